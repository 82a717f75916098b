// The browser's credential store: the session tokens outlive a reload of the tab, the password
// and the social token never leave memory.
import { installFakeSessionStorage } from '../../../test/fakeSessionStorage';
import { getSecureItem, setSecureItem } from './index.web';
import type * as WebSecureStore from './index.web';

const { tab } = installFakeSessionStorage();

describe('browser credential store', () => {
  it('keeps only the session tokens in the tab, and reads them back after a reload', async () => {
    for (const key of ['bearerToken', 'refreshToken', 'password', 'socialToken'])
      await setSecureItem(key, `${key}-value`);
    expect(await getSecureItem('password')).toBe('password-value');
    expect([...tab.entries.keys()].sort()).toEqual(['bearerToken', 'refreshToken']);

    let reloaded!: typeof WebSecureStore;
    jest.isolateModules(() => {
      reloaded = require('./index.web');
    });
    expect(await reloaded.getSecureItem('refreshToken')).toBe('refreshToken-value');
    expect(await reloaded.getSecureItem('password')).toBeNull();
  });
});
