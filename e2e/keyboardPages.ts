import { expect, type Page } from '@playwright/test';

/** Where the keyboard focus is: the element's test id, role and text, and what holds it. */
export interface FocusStop {
  testId: string | null;
  role: string | null;
  text: string;
  /** The test id of the tab page holding the element ("container.page.topup"), if any. */
  tabPage: string | null;
  inTabBar: boolean;
  /** The test ids of the element and of every element around it, innermost first. */
  within: string[];
  /** The element is the page itself: nothing on the page has the focus. */
  onBody: boolean;
}

export const keyboard = {
  async focused(page: Page): Promise<FocusStop> {
    return page.evaluate(() => {
      const element = document.activeElement as HTMLElement | null;
      const onBody = !element || element === document.body || element === document.documentElement;
      return {
        testId: element?.getAttribute('data-testid') ?? null,
        role: element?.getAttribute('role') ?? null,
        text: (element?.textContent ?? '').trim().slice(0, 60),
        tabPage: element?.closest('[data-testid^="container.page."]')?.getAttribute('data-testid') ?? null,
        inTabBar: Boolean(element?.closest('[data-testid="container.tabBar"]')),
        within: (() => {
          const ids: string[] = [];
          for (let node: Element | null = element; node; node = node.parentElement) {
            const id = node.getAttribute('data-testid');
            if (id) ids.push(id);
          }
          return ids;
        })(),
        onBody,
      };
    });
  },

  /**
   * Presses Tab until the focus comes back to an element it has already been on (a whole cycle),
   * and returns every stop on the way.
   */
  async tabCycle(page: Page, limit = 150): Promise<FocusStop[]> {
    await page.evaluate(() => {
      (window as unknown as { seenStops: WeakSet<Element> }).seenStops = new WeakSet();
    });
    const stops: FocusStop[] = [];
    for (let press = 0; press < limit; press += 1) {
      await page.keyboard.press('Tab');
      const repeated = await page.evaluate(() => {
        const seen = (window as unknown as { seenStops: WeakSet<Element> }).seenStops;
        const element = document.activeElement;
        if (!element || element === document.body) return false;
        if (seen.has(element)) return true;
        seen.add(element);
        return false;
      });
      if (repeated) return stops;
      const stop = await keyboard.focused(page);
      if (!stop.onBody) stops.push(stop);
    }
    throw new Error(`no whole Tab cycle within ${limit} presses`);
  },

  /** The names of the nodes the browser's accessibility tree exposes (ignored nodes left out). */
  async exposedNames(page: Page): Promise<string[]> {
    const session = await page.context().newCDPSession(page);
    try {
      const { nodes } = (await session.send('Accessibility.getFullAXTree')) as {
        nodes: { ignored: boolean; name?: { value?: string } }[];
      };
      return nodes
        .filter((node) => !node.ignored)
        .map((node) => String(node.name?.value ?? '').trim())
        .filter(Boolean);
    } finally {
      await session.detach();
    }
  },

  /** Waits until the focus is on the shown screen's level-one heading (or its main region). */
  async expectOnScreenStart(page: Page, screenTestId: string) {
    await expect
      .poll(() =>
        page.evaluate((testId) => {
          const screen = document.querySelector(`[data-testid="${testId}"]`);
          const element = document.activeElement;
          if (!screen || !element || !screen.contains(element))
            return `focus outside ${testId}: ${element?.outerHTML.slice(0, 80)}`;
          if (!(element as HTMLElement).checkVisibility()) return `on a hidden ${element.outerHTML.slice(0, 80)}`;
          const role = element.getAttribute('role');
          const isHeading = role === 'heading' && element.getAttribute('aria-level') === '1';
          return isHeading || role === 'main' ? 'on the screen start' : `on ${element.outerHTML.slice(0, 80)}`;
        }, screenTestId),
      )
      .toBe('on the screen start');
  },
};
