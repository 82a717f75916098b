import english from '../../lang/en.json';
import { accountRoutes } from './accountRoutes';
import { addBalanceRoutes } from './addBalanceRoutes';
import { shoppingCartRoutes } from './shoppingCartRoutes';
import { topUpRoutes } from './topUpRoutes';

// The browser tab shows the title of the page on top; a page without one would show only the
// app's name. The two frames no flow opens have no title of their own.
const UNTITLED_FRAMES = ['selectCategory', 'topUpPhoneNumber'];

const texts = english as Record<string, string>;

describe('every page of the tabs has a page title', () => {
  it.each([
    ['top-up', topUpRoutes],
    ['add-balance', addBalanceRoutes],
    ['account', accountRoutes],
    ['cart', shoppingCartRoutes],
  ])('in the %s tab', (_tab, table) => {
    const untitled = Object.entries(table.routes)
      .filter(([name, entry]) => !UNTITLED_FRAMES.includes(name) && !(entry.title && texts[entry.title]))
      .map(([name]) => name);
    expect(untitled).toEqual([]);
  });
});
