import { existsSync } from 'node:fs';
import { join } from 'node:path';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { appPage } from './app-page';
import type { ServedAppSettings } from './app-settings';
import { acceptedCodings } from './content-coding';
import { securityHeaders } from './security-headers';
import { isService, pathOf } from './service-paths';
import { buildFile, contentType, type FileAnswer, readVariant } from './static-files';

/** A path the app's router answers: not a build file (hashed, brand asset) nor any name with an extension. */
const isAppRoute = (pathname: string): boolean =>
  !pathname.startsWith('/static/') && !pathname.startsWith('/assets/') && !/\.[^/]*$/.test(pathname);

/** Hashed files never change under their name; everything else is checked again on each use. */
const cacheControl = (pathname: string): string =>
  pathname.startsWith('/static/') ? 'public, max-age=31536000, immutable' : 'no-cache';

function send(request: FastifyRequest, reply: FastifyReply, type: string, cache: string, answer: FileAnswer) {
  reply.header('Content-Type', type).header('Cache-Control', cache).header('ETag', answer.etag);
  if (answer.varies) reply.header('Vary', 'Accept-Encoding');
  if (answer.coding) reply.header('Content-Encoding', answer.coding);
  const known = (request.headers['if-none-match'] ?? '').split(',').map((tag) => tag.trim());
  if (known.includes(answer.etag)) return reply.status(304).send();
  return reply.send(answer.body);
}

/**
 * Serves the built app: its files with their compressed copies, the page with the settings written
 * in for the app's routes, a 404 for any other missing file, and the security headers on every answer
 * of the server. HEAD answers as GET does.
 */
export function serveApp(app: FastifyInstance, appDir: string, settings: ServedAppSettings): void {
  const headers = securityHeaders(settings);
  const page = appPage(appDir, settings);

  app.addHook('onSend', async (request, reply, payload) => {
    reply.headers(headers(request.protocol === 'https'));
    const pathname = pathOf(request.url);
    if (pathname === '/api' || pathname.startsWith('/api/')) reply.header('Cache-Control', 'no-store');
    return payload;
  });

  app.get('/*', async (request, reply) => {
    const pathname = pathOf(request.url);
    if (isService(pathname)) return reply.callNotFound();
    const accepted = acceptedCodings(request.headers['accept-encoding']);
    const file = pathname === '/index.html' ? null : await buildFile(appDir, pathname);
    if (file) {
      const answer = await readVariant(file, accepted);
      return send(request, reply, contentType(file), cacheControl(pathname), answer);
    }
    if ((isAppRoute(pathname) || pathname === '/index.html') && existsSync(join(appDir, 'index.html'))) {
      return send(request, reply, 'text/html; charset=utf-8', 'no-cache', await page(accepted));
    }
    return reply
      .status(404)
      .header('Cache-Control', 'no-cache')
      .type('text/plain; charset=utf-8')
      .send('Not found');
  });
}
