/*
 * Tests both store lookups against a replaced fetch, so no request leaves the machine. Each case
 * sets the answer with answerWith, runs a lookup and checks its result, and in the successful
 * cases the address asked for. An absent application or version gives undefined, while a refusing
 * store rejects.
 */
import { appStoreLookup, playStoreLookup } from './storeLookup';

/**
 * The two ids differ, so a requested address shows whether the lookup took the right one.
 */
const IDS = { androidId: 'com.quelvo.app', iOSId: 'com.quelvo.myapp' };
const PLAY_PAGE = 'https://play.google.com/store/apps/details?id=com.quelvo.app';

let requested: string[] = [];

function answerWith(status: number, body: string): void {
  // Builds a new Response per request, because a body can be read just once.
  jest.spyOn(global, 'fetch').mockImplementation(async (url) => {
    requested.push(String(url));
    return new Response(body, { status });
  });
}

beforeEach(() => {
  requested = [];
});
// Puts the real fetch back, so no answer carries over into the next test.
afterEach(() => jest.restoreAllMocks());

describe('appStoreLookup', () => {
  it('asks the lookup service by bundle id and reads the version and the store page', async () => {
    answerWith(
      200,
      JSON.stringify({ resultCount: 1, results: [{ version: '8.2.0', trackViewUrl: 'https://apps.example/app/id1' }] }),
    );
    expect(await appStoreLookup(IDS)).toEqual({ storeVersion: '8.2.0', appStoreLink: 'https://apps.example/app/id1' });
    expect(requested).toEqual(['https://itunes.apple.com/lookup?bundleId=com.quelvo.myapp']);
  });

  // The body 'null' is valid JSON that parses to null, so reading results from it without a check
  // would throw instead of giving undefined.
  it.each([
    ['no such application', 200, JSON.stringify({ resultCount: 0, results: [] })],
    [
      'a result without a version',
      200,
      JSON.stringify({ results: [{ trackViewUrl: 'https://apps.example/app/id1' }] }),
    ],
    ['a body of null', 200, 'null'],
    ['no such page', 404, ''],
  ])('gives no answer for %s', async (_, status, body) => {
    answerWith(status, body);
    expect(await appStoreLookup(IDS)).toBeUndefined();
  });
});

describe('playStoreLookup', () => {
  it('reads the version from the application page and links to it', async () => {
    answerWith(200, '<script>AF_initDataCallback({data:[[["8.2.0"]],[[[35]]]]})</script>');
    expect(await playStoreLookup(IDS)).toEqual({ storeVersion: '8.2.0', appStoreLink: PLAY_PAGE });
    // The language parameter belongs to the request alone; the link handed back is the page
    // without it.
    expect(requested).toEqual([`${PLAY_PAGE}&hl=en`]);
  });

  it.each([
    ['an unpublished application', 404, 'Not Found'],
    ['a page without a version', 200, '<html>Varies with device</html>'],
  ])('gives no answer for %s', async (_, status, body) => {
    answerWith(status, body);
    expect(await playStoreLookup(IDS)).toBeUndefined();
  });
});

it.each([
  ['App Store', appStoreLookup],
  ['Play Store', playStoreLookup],
])('a refusing %s fails the lookup', async (_, lookup) => {
  // Unlike the 404 cases, which resolve to undefined, a 503 says nothing about the application, so
  // it must reject with the status in its message.
  answerWith(503, 'unavailable');
  await expect(lookup(IDS)).rejects.toThrow('503');
});
