/*
 * Posts hand-built requests to a receiver on a real local port and checks both the HTTP answer and
 * what was recorded. One server is started for the whole run and shared, so what it recorded is
 * cleared before each test. The accepted bodies all carry the same event, which lets one
 * expectation cover the envelope and store forms.
 */
import zlib from 'node:zlib';
import { RECEIVER_PUBLIC_KEY, startSentryReceiver, type SentryReceiver } from './sentryReceiver';

let receiver: SentryReceiver;
beforeAll(async () => {
  receiver = await startSentryReceiver();
});
afterAll(() => receiver.close());
beforeEach(() => receiver.clear());

/**
 * JSON escapes the line break in the message, so the payload stays on one line, as the form
 * without a length needs.
 */
const event = { event_id: 'abc', message: 'line one\nline two' };
const payload = JSON.stringify(event);
/**
 * The length counts UTF-8 bytes, and the client_report item after the event must not be recorded
 * as one.
 */
const withLength = `{"event_id":"abc"}\n{"type":"event","length":${Buffer.byteLength(payload)}}\n${payload}\n{"type":"client_report"}\n{}\n`;
/**
 * No query key and no final line feed: the key comes from the dsn and the payload runs to the end
 * of the body.
 */
const withoutLength = `{"event_id":"abc","dsn":"http://${RECEIVER_PUBLIC_KEY}@h/11"}\n{"type":"event"}\n${payload}`;
const auth = `?sentry_key=${RECEIVER_PUBLIC_KEY}&sentry_version=7`;

describe('sentryReceiver', () => {
  it.each<[string, string, BodyInit, Record<string, string>]>([
    ['a length-prefixed envelope', `/api/11/envelope/${auth}`, withLength, {}],
    ['an envelope naming its dsn', '/api/11/envelope/', withoutLength, {}],
    ['a gzip envelope', `/api/11/envelope/${auth}`, zlib.gzipSync(withLength), { 'content-encoding': 'gzip' }],
    [
      'a store request',
      '/api/11/store/',
      payload,
      { 'x-sentry-auth': `Sentry sentry_key=${RECEIVER_PUBLIC_KEY}, sentry_version=7` },
    ],
  ])('records the event of %s', async (_, path, body, headers) => {
    const answer = await fetch(receiver.url + path, { method: 'POST', body, headers });
    expect(answer.status).toBe(200);
    expect(answer.headers.get('access-control-allow-origin')).toBe('*');
    expect(await receiver.waitForEvents(1, 1000)).toEqual([event]);
  });

  it.each([
    ['a wrong key', '/api/11/envelope/?sentry_key=ffffffffffffffffffffffffffffffff', 401],
    ['another project', `/api/12/envelope/${auth}`, 404],
  ])('refuses %s', async (_, path, status) => {
    const answer = await fetch(receiver.url + path, { method: 'POST', body: withLength });
    expect(answer.status).toBe(status);
    expect(receiver.events()).toEqual([]);
  });

  it('answers the browser preflight', async () => {
    const answer = await fetch(`${receiver.url}/api/11/envelope/`, { method: 'OPTIONS' });
    expect(answer.status).toBe(204);
    expect(answer.headers.get('access-control-allow-origin')).toBe('*');
  });
});
