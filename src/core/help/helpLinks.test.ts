/*
 * Checks the help notice's label and links with `openUrl` mocked, so nothing is really dialled or
 * opened. The two links differ on failure: the care call rejects, the social page stays silent.
 */
import { openUrl } from '@/platform/linking';

import { callButtonText, callCustomerCare, type HelpContacts, openSocialPage } from './helpLinks';
import { nextTurn } from '../../../test/waiting';

jest.mock('@/platform/linking', () => ({ openUrl: jest.fn(async () => undefined) }));
const mockedOpenUrl = openUrl as jest.MockedFunction<typeof openUrl>;

const contacts: HelpContacts = {
  careNumberDisplayed: '+1 (555) 010-2000',
  careDialAddress: 'tel:+15550102000',
  socialPageAddress: 'https://social.example/quelvo',
};

// The reset also drops a rejection set by the previous test, so success has to be set again.
beforeEach(() => mockedOpenUrl.mockReset().mockResolvedValue(undefined));

describe('help notice', () => {
  it('labels the call button with the displayed care number', () => {
    expect(callButtonText(() => 'Call us: %s', contacts)).toBe('Call us: +1 (555) 010-2000');
  });

  it('dials the care number', async () => {
    await callCustomerCare(contacts);

    expect(mockedOpenUrl.mock.calls).toEqual([['tel:+15550102000']]);
  });

  // The platform's own error is replaced: the caller sees the address, not "no dialler".
  it('where nothing can dial, fails with "Could not launch " and the address', async () => {
    mockedOpenUrl.mockRejectedValue(new Error('no dialler'));

    await expect(callCustomerCare(contacts)).rejects.toThrow('Could not launch tel:+15550102000');
  });

  it('opens the social page and ignores a page that cannot be opened', async () => {
    mockedOpenUrl.mockRejectedValue(new Error('no browser'));

    // The function returns before the mocked rejection is handled, so this line covers only a
    // synchronous throw.
    expect(() => openSocialPage(contacts)).not.toThrow();
    await nextTurn(); // the refusal is handled, not left unhandled
    expect(mockedOpenUrl.mock.calls).toEqual([['https://social.example/quelvo']]);
  });
});
