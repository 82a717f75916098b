/*
 * Opens the help dialog over an empty page and checks its texts, the addresses its buttons open
 * and how it closes. A fake linking platform records the opened addresses or refuses them, and a
 * fake report client receives the errors; both are reset before each test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { View } from 'react-native';
import { appConfig } from '@/config/AppConfig';
import { openedUrls, refuseOpening, resetLinking } from '../../../test/platform/linking';
import { englishText, loadedLocalizations, renderWithProviders } from '../../../test/renderWithProviders';
import { showHelpDialog } from './HelpDialog';
import { fakeReportClient } from '../../../test/fakeReportClient';

const mockReportError = fakeReportClient.reportError;

/**
 * Fixed contact values override the app's own, so the expected texts and addresses do not depend
 * on its configuration.
 */
const config = {
  ...appConfig(),
  customerCarePhone: '+1 (555) 010-0199',
  socialPageAddress: 'https://social.example.test/quelvo',
};

/**
 * The dialog is opened by a plain function call and not by a rendered element, so the providers
 * must be mounted first, and act is needed for the update it causes.
 */
async function openHelp() {
  renderWithProviders(<View />, { localizations: await loadedLocalizations(), config });
  act(() => showHelpDialog());
  await screen.findByTestId('help.dialog');
}

beforeEach(() => {
  resetLinking();
  mockReportError.mockReset();
});

describe('help dialog', () => {
  it('offers the social page and a call to the care number as configured', async () => {
    await openHelp();

    expect(screen.getByTestId('help.dialog')).toHaveTextContent(englishText('doYouNeedAnyHelp'), { exact: false });
    expect(screen.getByTestId('help.social.button')).toHaveTextContent(englishText('facebookButton'));
    expect(screen.getByTestId('help.call.button')).toHaveTextContent(
      englishText('phoneNumberValue').replace('%s', '+1 (555) 010-0199'),
    );
  });

  it.each([
    ['social-page', 'help.social.button', 'https://social.example.test/quelvo'],
    ['call', 'help.call.button', 'tel:+15550100199'],
  ])('the %s button opens its address and leaves the dialog open', async (_case, button, address) => {
    await openHelp();

    await act(async () => fireEvent.press(screen.getByTestId(button)));

    // The dialled address keeps only the plus sign and the digits: "+1 (555) 010-0199" becomes
    // "tel:+15550100199".
    expect(openedUrls()).toEqual([address]);
    expect(screen.getByTestId('help.dialog')).toBeTruthy();
  });

  it('where nothing can dial, shows nothing and reports "Could not launch" with the address', async () => {
    refuseOpening(true);
    await openHelp();

    await act(async () => fireEvent.press(screen.getByTestId('help.call.button')));

    // Errors are compared by their message, so the address must be part of it.
    await waitFor(() => expect(mockReportError).toHaveBeenCalledWith(new Error('Could not launch tel:+15550100199')));
    expect(screen.queryByTestId('dialog')).toBeNull();
  });

  it('opens once however often it is asked for, and the close mark closes it', async () => {
    await openHelp();
    // Asks again while the dialog is still open, which must not stack a second one.
    act(() => showHelpDialog());
    expect(screen.getAllByTestId('help.dialog')).toHaveLength(1);

    fireEvent.press(screen.getByTestId('help.close.button'));

    expect(screen.queryByTestId('help.dialog')).toBeNull();
  });
});
