import { expect, type Page } from '@playwright/test';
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
  return ((await response.json()) as LoggedRequest[]).filter(
    (request) => `${request.method} ${request.path}` === route,
  );
}

export const account = {
  /** Opens the account tab on its page and waits for the customer's record. */
  async open(page: Page) {
    await page.getByTestId('container.tab.accountScreen').click();
    await expect(page.getByTestId('account.balance')).toBeVisible();
  },
  async option(
    page: Page,
    name: 'changeEmail' | 'changePassword' | 'paymentMethods' | 'transactionHistory' | 'logout',
  ) {
    await page.getByTestId(`account.${name}.option`).click();
  },
  /**
   * Opens a page of the account tab that no page links to (the notification history and its
   * settings) above the account page, through the opener the sandbox build gives its tests.
   */
  async pushRoute(page: Page, name: 'notificationHistory' | 'notificationsSettings') {
    await expect(page.getByTestId('account.screen')).toBeVisible();
    await page.waitForFunction(
      () => typeof (window as { openSandboxAccountPage?: unknown }).openSandboxAccountPage === 'function',
    );
    await page.evaluate((routeName) => {
      (window as unknown as { openSandboxAccountPage(name: string): void }).openSandboxAccountPage(routeName);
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
export const TINY_PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=',
  'base64',
);
