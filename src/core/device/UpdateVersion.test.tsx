/*
 * Runs the update check against a fake store and looks at the dialog it shows or leaves out. The
 * store answer is set first, then `check` renders a page and runs the check, and the cases press
 * the dialog's buttons and read which addresses were opened.
 */
import { Text } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { openedUrls, resetLinking } from '../../../test/platform/linking';
import { resetStoreVersion, setStoreAnswer, storeLookups } from '../../../test/platform/storeVersion';
import { renderWithProviders } from '../../../test/renderWithProviders';
import { UpdateVersion } from './UpdateVersion';

const STORE_PAGE = 'https://store.example/app/com.quelvo.app';

/**
 * The page is rendered first so that the dialog has a tree to appear in. The check resolves while
 * the dialog is still open, as it does not wait for the user's choice.
 */
async function check(): Promise<void> {
  renderWithProviders(<Text>page</Text>);
  await act(() => new UpdateVersion().statusCheck());
}

describe('UpdateVersion', () => {
  beforeEach(() => {
    resetStoreVersion();
    resetLinking();
  });

  it('asks the store with both store identifiers', async () => {
    await check();
    expect(storeLookups()).toEqual([{ androidId: 'com.quelvo.app', iOSId: 'com.quelvo.myapp' }]);
  });

  // Version 8.0.9 is older than 8.1.1 because the second part decides, although 9 is greater than
  // 1. In the last row the version is newer, so the address alone prevents the dialog.
  it.each<[string, { storeVersion: string; appStoreLink: string } | undefined]>([
    ['the store has no such application', undefined],
    ['the store holds the installed version', { storeVersion: '8.1.1', appStoreLink: STORE_PAGE }],
    ['the store holds an older version', { storeVersion: '8.0.9', appStoreLink: STORE_PAGE }],
    ['the store page is no https address', { storeVersion: '9.0.0', appStoreLink: 'javascript:alert(1)' }],
  ])('no dialog when %s', async (_, answer) => {
    setStoreAnswer(answer);
    await check();
    expect(screen.queryByTestId('dialog')).toBeNull();
  });

  // Compared with 8.1.1: 8.1.2 wins in the third part, 8.2 and 8.10.0 in the second (2 and 10
  // against 1), and 9 in the first. Two of them have fewer than three parts.
  it.each(['8.1.2', '8.2', '8.10.0', '9'])(
    'store version %s offers the update, which opens the store page',
    async (storeVersion) => {
      setStoreAnswer({ storeVersion, appStoreLink: STORE_PAGE });
      await check();
      expect(screen.getByTestId('dialog.title')).toHaveTextContent('updateAvailable');
      expect(screen.getByTestId('dialog.message')).toHaveTextContent('thereIsANewerVersion');
      fireEvent.press(screen.getByTestId('dialog.accept'));
      expect(openedUrls()).toEqual([STORE_PAGE]);
      expect(screen.queryByTestId('dialog')).toBeNull();
    },
  );

  it('"remind me later" closes the dialog and opens nothing', async () => {
    setStoreAnswer({ storeVersion: '9.0.0', appStoreLink: STORE_PAGE });
    await check();
    expect(screen.getByTestId('dialog.cancel')).toHaveTextContent('remindMeLater');
    fireEvent.press(screen.getByTestId('dialog.cancel'));
    expect(screen.queryByTestId('dialog')).toBeNull();
    expect(openedUrls()).toEqual([]);
  });

  // Calls `statusCheck` directly instead of through `check`, to assert on the rejection itself.
  it('a failing store query rejects without a dialog', async () => {
    setStoreAnswer(new Error('store unreachable'));
    renderWithProviders(<Text>page</Text>);
    await expect(new UpdateVersion().statusCheck()).rejects.toThrow('store unreachable');
    expect(screen.queryByTestId('dialog')).toBeNull();
  });
});
