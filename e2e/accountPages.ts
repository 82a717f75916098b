import { expect, Page } from '@playwright/test';
import { SANDBOX } from './support';

/** A request the sandbox logged: path below "/api". */
export interface LoggedRequest {
  method: string;
  path: string;
  query: Record<string, string>;
  body: unknown;
}

/** The API requests the sandbox received so far (a sandbox-only route). */
export async function loggedRequests(route: string): Promise<LoggedRequest[]> {
  const response = await fetch(`${SANDBOX}/_sandbox/requests`);
  if (!response.ok) throw new Error(`sandbox requests: ${response.status}`);
  return ((await response.json()) as LoggedRequest[]).filter((request) => `${request.method} ${request.path}` === route);
}

export const account = {
  /** Opens the account tab on its page and waits for the customer's record. */
  async open(page: Page) {
    await page.getByTestId('container.tab.accountScreen').click();
    await expect(page.getByTestId('account.balance')).toBeVisible();
  },
  async option(page: Page, name: 'changeEmail' | 'changePassword' | 'paymentMethods' | 'transactionHistory' | 'logout') {
    await page.getByTestId(`account.${name}.option`).click();
  },
  /**
   * Pushes a route of the account tab that no page opens (the notification history), as a page
   * would: through the navigation object React Navigation gives the account page's scene.
   */
  async pushRoute(page: Page, name: string) {
    await page.evaluate((routeName) => {
      const node = document.querySelector('[data-testid="account.screen"]');
      if (!node) throw new Error('the account page is not shown');
      const fiberKey = Object.keys(node).find((key) => key.startsWith('__reactFiber$'));
      type Fiber = { return?: Fiber; memoizedProps?: { navigation?: { push?: (name: string, params: object) => void } } };
      let fiber = fiberKey ? ((node as unknown as Record<string, Fiber>)[fiberKey] as Fiber | undefined) : undefined;
      while (fiber && typeof fiber.memoizedProps?.navigation?.push !== 'function') fiber = fiber.return;
      if (!fiber) throw new Error('no stack navigation above the account page');
      fiber.memoizedProps!.navigation!.push!(routeName, { arg: undefined });
    }, name);
  },
};

export const history = {
  async open(page: Page) {
    await account.option(page, 'transactionHistory');
    await expect(page.getByTestId('history.list')).toBeVisible();
  },
  /** The order ids of the cards, top first. */
  async orderTexts(page: Page): Promise<string[]> {
    return page.getByTestId(/^history\.card\.\d+\.order$/).allTextContents();
  },
};

/** A 1 by 1 transparent PNG, served for the notification pictures (the sandbox names no real host). */
export const TINY_PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=', 'base64');
