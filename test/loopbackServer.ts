// Test support (node only): a loopback HTTP server whose answers a test scripts, for the odd
// answers the sandbox never gives (201, malformed JSON, a dropped socket, no answer at all).
import http from 'node:http';
import type { AddressInfo } from 'node:net';

export interface RecordedRequest {
  method: string;
  /** Path below "/api", with the query. */
  path: string;
  headers: http.IncomingHttpHeaders;
  body: string;
}

export type ScriptedAnswer =
  | { status: number; json?: unknown; text?: string }
  /** Drops the connection without answering. */
  | 'destroy'
  /** Never answers. */
  | 'hang';

export interface LoopbackServer {
  /** http://127.0.0.1:PORT/api */
  url: string;
  requests: RecordedRequest[];
  close(): Promise<void>;
}

export async function startLoopbackServer(answer: (request: RecordedRequest) => ScriptedAnswer): Promise<LoopbackServer> {
  const requests: RecordedRequest[] = [];
  const server = http.createServer((incoming, outgoing) => {
    let body = '';
    incoming.setEncoding('utf8');
    incoming.on('data', (chunk: string) => (body += chunk));
    incoming.on('end', () => {
      const request = {
        method: incoming.method ?? '',
        path: (incoming.url ?? '').replace(/^\/api/, ''),
        headers: incoming.headers,
        body,
      };
      requests.push(request);
      const scripted = answer(request);
      if (scripted === 'destroy') return void incoming.socket.destroy();
      if (scripted === 'hang') return;
      const text = scripted.json !== undefined ? JSON.stringify(scripted.json) : (scripted.text ?? '');
      outgoing.writeHead(scripted.status, { 'content-type': scripted.json !== undefined ? 'application/json' : 'text/plain' });
      outgoing.end(text);
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}/api`,
    requests,
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

/** The base URL of a port on which nothing listens. */
export async function closedPortUrl(): Promise<string> {
  const server = await startLoopbackServer(() => ({ status: 200 }));
  await server.close();
  return server.url;
}

/** Decoded form fields of a recorded request, in order. */
export function formFields(request: RecordedRequest): [string, string][] {
  return [...new URLSearchParams(request.body)];
}
