/*
 * Answers a request with a file from one folder, falling back to that folder's index.html. The
 * root is resolved once, when the handler is built; each request then decodes its path, checks it
 * against the root and streams the chosen file.
 */
import fs from 'node:fs';
import path from 'node:path';
import type { FastifyReply, FastifyRequest } from 'fastify';

const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.json': 'application/json',
  '.css': 'text/css',
  '.map': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
};

const isFile = (file: string) =>
  fs.promises.stat(file).then(
    (stat) => stat.isFile(),
    () => false,
  );

/**
 * Serves the files of `webRoot`, and its index.html for any other path (the app routes itself).
 * Paths are resolved inside the folder only.
 */
export function staticFiles(webRoot: string) {
  const root = path.resolve(webRoot);
  return async (request: FastifyRequest, reply: FastifyReply) => {
    let urlPath: string;
    try {
      urlPath = decodeURIComponent(new URL(request.url, 'http://localhost').pathname);
    } catch {
      // A malformed escape such as `%zz` makes decodeURIComponent throw.
      return reply.code(400).type('text/plain').send('Bad request');
    }
    const candidate = path.resolve(root, '.' + urlPath);
    // The separator keeps a sibling like `/srv/web-old` from matching root `/srv/web`. The path
    // `/` resolves to the root itself, fails this test and gets index.html.
    const inside = candidate.startsWith(root + path.sep);
    const file = inside && (await isFile(candidate)) ? candidate : path.join(root, 'index.html');
    if (!(await isFile(file))) return reply.code(404).type('text/plain').send('Not found');
    return reply.type(CONTENT_TYPES[path.extname(file)] ?? 'application/octet-stream').send(fs.createReadStream(file));
  };
}
