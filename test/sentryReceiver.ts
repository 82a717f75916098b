// A small local receiver of the Sentry envelope protocol, for tests and the browser build.
// Run as a script: `npx tsx test/sentryReceiver.ts` (port SENTRY_RECEIVER_PORT or 8788; every
// event is appended as one JSON line to the file named by SENTRY_RECEIVER_LOG, when set).
import fs from 'node:fs';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import zlib from 'node:zlib';

/** The public key and project of every DSN this receiver hands out (the dev DSN in .env). */
export const RECEIVER_PUBLIC_KEY = '0123456789abcdef0123456789abcdef';
/**
 * A string, because it is compared with the path segment that ROUTE captures.
 */
const RECEIVER_PROJECT = '11';

export interface SentryReceiver {
  /** "http://127.0.0.1:PORT" */
  url: string;
  dsn: string;
  /** Event payloads in arrival order. */
  events(): any[];
  /** Request bodies as they arrived (decompressed), to search for what must never be sent. */
  rawEnvelopes(): string[];
  /**
   * Resolves with all events held once there are at least `count`, counted since the last clear();
   * rejects after the timeout.
   */
  waitForEvents(count: number, timeoutMs?: number): Promise<any[]>;
  clear(): void;
  close(): Promise<void>;
}

export interface SentryReceiverOptions {
  port?: number;
  host?: string;
  /** Called with each event as it arrives. */
  onEvent?: (event: any) => void;
}

/**
 * Group 1 is the project and group 2 the kind of body: "/api/11/store/" gives "11" and "store".
 */
const ROUTE = /^\/api\/([^/]+)\/(envelope|store)\/?$/;

/** Splits an envelope into its items: header line, then item header + payload pairs. */
function parseEnvelope(body: Buffer): { header: any; items: { header: any; payload: Buffer }[] } {
  // The first unread byte, moved on by both readLine and the loop. Positions are bytes, not
  // characters, because item lengths are given in bytes.
  let offset = 0;
  const readLine = (): Buffer => {
    const end = body.indexOf(0x0a, offset);
    const line = body.subarray(offset, end === -1 ? body.length : end);
    // Without a final line feed the rest of the body is the line, and the offset lands on the end,
    // which stops the loop.
    offset = end === -1 ? body.length : end + 1;
    return line;
  };
  const header = JSON.parse(readLine().toString('utf8'));
  const items: { header: any; payload: Buffer }[] = [];
  while (offset < body.length) {
    const headerLine = readLine().toString('utf8').trim();
    // An empty line between or after items would fail as JSON, so it is passed over.
    if (!headerLine) continue;
    const itemHeader = JSON.parse(headerLine);
    let payload: Buffer;
    if (typeof itemHeader.length === 'number') {
      // A payload with a length may contain line feeds itself. With length 5 at offset 40 it takes
      // bytes 40 to 44, and a line feed at 45 is then skipped, so the next header starts at 46.
      payload = body.subarray(offset, offset + itemHeader.length);
      offset += itemHeader.length;
      if (body[offset] === 0x0a) offset += 1;
    } else {
      payload = readLine();
    }
    items.push({ header: itemHeader, payload });
  }
  return { header, items };
}

/**
 * A missing or unknown encoding leaves the body as it is; corrupt compressed data throws, which
 * the request handler turns into a 400.
 */
function decode(body: Buffer, encoding: string | undefined): Buffer {
  switch ((encoding ?? '').toLowerCase()) {
    case 'gzip':
      return zlib.gunzipSync(body);
    case 'deflate':
      return zlib.inflateSync(body);
    case 'br':
      return zlib.brotliDecompressSync(body);
    default:
      return body;
  }
}

/** The public key a request authenticates with: query, X-Sentry-Auth header or envelope dsn. */
function publicKeyOf(req: http.IncomingMessage, url: URL, envelopeHeader?: any): string | undefined {
  const fromQuery = url.searchParams.get('sentry_key');
  if (fromQuery) return fromQuery;
  const auth = req.headers['x-sentry-auth'];
  // The key ends at a comma or white space: "Sentry sentry_key=abc, sentry_version=7" gives "abc".
  const fromHeader = typeof auth === 'string' ? /sentry_key=([^,\s]+)/.exec(auth)?.[1] : undefined;
  if (fromHeader) return fromHeader;
  if (typeof envelopeHeader?.dsn === 'string') {
    try {
      return new URL(envelopeHeader.dsn).username;
    } catch {
      return undefined;
    }
  }
  return undefined;
}

/**
 * Sent with every answer, errors included, since a browser page on another origin could not read
 * the status without them.
 */
const CORS_HEADERS = {
  'access-control-allow-origin': '*',
  'access-control-allow-methods': 'POST, OPTIONS',
  'access-control-allow-headers': '*',
  'access-control-max-age': '600',
};

/**
 * Resolves once the server listens; each call has its own server and lists. A POST passes the
 * route, decoding and key checks before anything is stored, and the 200 goes out last, so a client
 * that has seen it finds its events recorded.
 */
export async function startSentryReceiver(options: SentryReceiverOptions = {}): Promise<SentryReceiver> {
  const host = options.host ?? '127.0.0.1';
  let events: any[] = [];
  let raw: string[] = [];
  let waiters: (() => void)[] = [];

  const record = (event: any) => {
    events.push(event);
    options.onEvent?.(event);
    // The list is emptied before the waking, because a check still short of its count puts itself
    // back; emptying it afterwards would lose that one.
    const pending = waiters;
    waiters = [];
    pending.forEach((wake) => wake());
  };

  const server = http.createServer((req, res) => {
    const url = new URL(req.url ?? '/', 'http://receiver');
    const answer = (status: number, body = '') => {
      res.writeHead(status, { ...CORS_HEADERS, 'content-type': 'application/json' });
      res.end(body);
    };
    if (req.method === 'OPTIONS') return answer(204);
    const route = ROUTE.exec(url.pathname);
    if (req.method !== 'POST' || !route) return answer(404);
    if (route[1] !== RECEIVER_PROJECT) return answer(404, '{"detail":"unknown project"}');

    // Decoding waits for the whole body, as a chunk can end inside a compressed block or a
    // multi-byte character.
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => {
      try {
        const body = decode(Buffer.concat(chunks), req.headers['content-encoding']);
        if (route[2] === 'store') {
          // A store body is the bare event with no envelope header, so only the query or the
          // X-Sentry-Auth header can supply the key.
          if (publicKeyOf(req, url) !== RECEIVER_PUBLIC_KEY) return answer(401, '{"detail":"bad key"}');
          raw.push(body.toString('utf8'));
          const event = JSON.parse(body.toString('utf8'));
          record(event);
          return answer(200, JSON.stringify({ id: event.event_id ?? null }));
        }
        const envelope = parseEnvelope(body);
        // The envelope has to be parsed before this check because its header may hold the key.
        if (publicKeyOf(req, url, envelope.header) !== RECEIVER_PUBLIC_KEY) {
          return answer(401, '{"detail":"bad key"}');
        }
        raw.push(body.toString('utf8'));
        for (const item of envelope.items) {
          // Items of other types are left out here and show up only in the raw text.
          if (item.header.type === 'event') record(JSON.parse(item.payload.toString('utf8')));
        }
        return answer(200, JSON.stringify({ id: envelope.header.event_id ?? null }));
      } catch {
        return answer(400, '{"detail":"malformed envelope"}');
      }
    });
  });

  await new Promise<void>((resolve, reject) => {
    // A port already in use is reported as an 'error' event, not thrown by listen(), so this
    // listener turns it into a rejection.
    server.once('error', reject);
    server.listen(options.port ?? 0, host, () => resolve());
  });
  // With port 0 the system picks a free port, which is known only after listening has begun.
  const { port } = server.address() as AddressInfo;
  const url = `http://${host}:${port}`;

  return {
    url,
    dsn: `http://${RECEIVER_PUBLIC_KEY}@${host}:${port}/${RECEIVER_PROJECT}`,
    // Copies, so a list already handed out does not change when more events arrive.
    events: () => [...events],
    rawEnvelopes: () => [...raw],
    waitForEvents(count, timeoutMs = 5000) {
      return new Promise((resolve, reject) => {
        const timer = setTimeout(() => {
          // A check that has timed out is taken off the list so that later events no longer wake
          // it.
          waiters = waiters.filter((w) => w !== check);
          reject(new Error(`expected ${count} Sentry events, received ${events.length}`));
        }, timeoutMs);
        // Runs once straight away and again on each arrival while short. For a count of 2 with one
        // event held, it queues itself and resolves on the second.
        const check = () => {
          if (events.length >= count) {
            clearTimeout(timer);
            resolve([...events]);
          } else {
            waiters.push(check);
          }
        };
        check();
      });
    },
    clear() {
      events = [];
      raw = [];
    },
    close: () =>
      new Promise<void>((resolve) => {
        // close() calls back only when the open connections have ended, so ones that clients keep
        // alive would hold it up.
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

// True only when this module is the script being run; a test that imports it has the runner's path
// here, so no second server starts.
if (process.argv[1] && /sentryReceiver\.ts$/.test(process.argv[1])) {
  const logFile = process.env.SENTRY_RECEIVER_LOG;
  startSentryReceiver({
    port: Number(process.env.SENTRY_RECEIVER_PORT ?? 8788),
    host: process.env.SENTRY_RECEIVER_HOST ?? 'localhost',
    onEvent: (event) => {
      // The synchronous append keeps the lines in arrival order and finishes before the request is
      // answered.
      if (logFile) fs.appendFileSync(logFile, JSON.stringify(event) + '\n');
    },
  }).then(
    (receiver) => console.log(`Sentry receiver on ${receiver.url}`),
    (error: unknown) => {
      console.error(error);
      process.exit(1);
    },
  );
}
