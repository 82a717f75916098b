// The browser's credential store: the session tokens outlive a reload of the tab, the password
// and the social token never leave memory.
import { getSecureItem, setSecureItem } from './index.web';

const tab = new Map<string, string>();
Object.assign(globalThis, {
  sessionStorage: {
    getItem: (key: string) => tab.get(key) ?? null,
    setItem: (key: string, value: string) => void tab.set(key, value),
    removeItem: (key: string) => void tab.delete(key),
  },
});

describe('browser credential store', () => {
  it('keeps only the session tokens in the tab, and reads them back after a reload', async () => {
    for (const key of ['bearerToken', 'refreshToken', 'password', 'socialToken']) await setSecureItem(key, `${key}-value`);
    expect(await getSecureItem('password')).toBe('password-value');
    expect([...tab.keys()].sort()).toEqual(['bearerToken', 'refreshToken']);

    let reloaded!: typeof import('./index.web');
    jest.isolateModules(() => {
      reloaded = require('./index.web');
    });
    expect(await reloaded.getSecureItem('refreshToken')).toBe('refreshToken-value');
    expect(await reloaded.getSecureItem('password')).toBeNull();
  });
});
