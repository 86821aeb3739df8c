import type { FastifyInstance } from 'fastify';

// A test and demo server: nothing on it is for search engines.
const robotsText = 'User-agent: *\nDisallow: /\n';

/** GET /robots.txt, answered by the simulator rather than by the app's page. */
export function robotsRoutes(app: FastifyInstance): void {
  app.get('/robots.txt', async (_request, reply) =>
    reply.type('text/plain; charset=utf-8').header('Cache-Control', 'public, max-age=86400').send(robotsText),
  );
}
