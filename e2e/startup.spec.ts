/*
 * Browser tests for the app's start: the welcome slides in the browser's language, the reporting
 * of uncaught errors, and which scripts load when. The error test compares the receiver's log
 * before and after a thrown error. The loading tests read the browser's own resource timings,
 * partly against a timestamp that an injected script takes when the welcome slides appear, and
 * fetch the scripts themselves to look at their first line.
 */
import { expect, type Page, test } from '@playwright/test';
import en from '../lang/en.json';
import es from '../lang/es.json';
import { openApp, reportedEvents, sandbox } from './support';

test.beforeEach(async () => {
  await sandbox.reset();
});

test.describe('a fresh start', () => {
  // Each pair ties a browser locale to the language file whose texts must show. The locale is set
  // inside its own describe, so it holds for that one test only.
  for (const [locale, texts] of [
    ['en-US', en],
    ['es-ES', es],
  ] as const) {
    test.describe(locale, () => {
      test.use({ locale });

      test('shows the splash screen, then the welcome slides in the browser language', async ({ page }) => {
        await openApp(page);
        await expect(page.getByTestId('welcome.screen')).toBeVisible();
        await expect(page.getByTestId('welcome.signIn.button')).toContainText(texts.signIn);
      });
    });
  }
});

test('an uncaught error reaches the error-report server and the app keeps running', async ({ page }) => {
  await openApp(page);
  await expect(page.getByTestId('welcome.screen')).toBeVisible();
  // Events of earlier tests may already be in the log, so only those past this count are searched.
  const before = reportedEvents().length;

  // An error thrown directly in evaluate would be handed back to the test as a rejection. Thrown
  // from a timer, it stays uncaught in the page, which is the case to be reported.
  await page.evaluate(() => {
    setTimeout(() => {
      throw new Error('uncaught in the browser test');
    }, 0);
  });

  // The report arrives some time after the error. The whole event is searched as text, so it does
  // not matter in which field the message stands.
  await expect
    .poll(() =>
      reportedEvents()
        .slice(before)
        .some((event) => JSON.stringify(event).includes('uncaught in the browser test')),
    )
    .toBe(true);
  // A button that still responds shows that the app survived the error.
  await page.getByTestId('welcome.signIn.button').click();
  await expect(page.getByTestId('welcome.screen')).toBeHidden();
});

test.describe('code loaded at start', () => {
  // Notes, before any script of the page runs, when the welcome slides first appear.
  const noteWelcome = () => {
    const observer = new MutationObserver(() => {
      if (!document.querySelector('[data-testid="welcome.screen"]')) return;
      // performance.now() and the startTime of resource entries count from the same origin, so the
      // two can be compared directly.
      (window as unknown as { welcomeAt: number }).welcomeAt = performance.now();
      // Stops at the first sighting; later changes to the page would otherwise overwrite the time.
      observer.disconnect();
    });
    // An init script can run before the document has a root element to observe, so observing waits
    // for the first change of readyState.
    document.addEventListener(
      'readystatechange',
      () => observer.observe(document.documentElement, { childList: true, subtree: true }),
      {
        once: true,
      },
    );
  };
  const scriptLoads = (page: Page) =>
    page.evaluate(() => ({
      welcomeAt: (window as unknown as { welcomeAt?: number }).welcomeAt,
      starts: performance
        .getEntriesByType('resource')
        .filter((entry) => (entry as PerformanceResourceTiming).initiatorType === 'script')
        .map((entry) => ({ name: entry.name, start: entry.startTime })),
    }));
  const screensChunk = /\/screensAfterStart-[0-9a-f]+\.js$/;
  // Comes in idle time too, before or after the other screens' chunk.
  const reporterChunk = /\/browserSdk-[0-9a-f]+\.js$/;

  test('the other screens load after the welcome slides are up, so sign-in then opens without loading more', async ({
    page,
  }) => {
    // Has to be registered before openApp navigates, or it would not run in that page load.
    await page.addInitScript(noteWelcome);
    await openApp(page);
    await expect(page.getByTestId('welcome.screen')).toBeVisible();
    await expect
      .poll(async () => {
        // Only the screens chunk must start after the slides; the reporter chunk just has to be
        // there, so that it cannot arrive later and upset the count taken next.
        const { welcomeAt, starts } = await scriptLoads(page);
        return (
          welcomeAt !== undefined &&
          starts.some(({ name, start }) => screensChunk.test(name) && start > welcomeAt) &&
          starts.some(({ name }) => reporterChunk.test(name))
        );
      })
      .toBe(true);
    const loadedBefore = (await scriptLoads(page)).starts.length;

    await page.getByTestId('welcome.signIn.button').click();
    await expect(page.getByTestId('signin.screen')).toBeVisible();
    expect((await scriptLoads(page)).starts).toHaveLength(loadedBefore);
  });

  test('the page opens with its script in four parts, each asking to be compiled while it downloads; the chunks loaded later do not', async ({
    page,
    request,
  }) => {
    // The hint must be the very first line of the script, hence startsWith rather than a search
    // through the text.
    const opensWithCompileHint = async (url: string) =>
      (await (await request.get(url)).text()).startsWith('//# allFunctionsCalledOnLoad\n');
    const html = await (await request.get('/')).text();
    // Only scripts named in the served HTML are counted; chunks that the running app requests
    // later are not among them.
    const ownScripts = Array.from(html.matchAll(/<script[^>]* src="([^"]+)"/g), ([, src]) => src);
    expect(ownScripts).toHaveLength(4);
    for (const script of ownScripts) expect(await opensWithCompileHint(script)).toBe(true);

    await openApp(page);
    await expect(page.getByTestId('welcome.screen')).toBeVisible();
    // Declared outside the poll so that the names from its last reading are still at hand for the
    // loop below.
    let later: string[] = [];
    await expect
      .poll(async () => {
        later = (await scriptLoads(page)).starts
          .map(({ name }) => name)
          .filter((name) => screensChunk.test(name) || reporterChunk.test(name));
        return later.length;
      })
      .toBe(2);
    for (const chunk of later) expect(await opensWithCompileHint(chunk)).toBe(false);
  });
});
