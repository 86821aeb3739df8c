import type { FastifyInstance } from 'fastify';
import { isService, pathOf } from './service-paths';

/**
 * The services answer an app served from another origin, as the platform does for a deployment whose
 * page and API live on different hosts. The simulator holds no cookies, so any origin may call.
 */
export function allowCrossOrigin(app: FastifyInstance): void {
  app.addHook('onRequest', async (request, reply) => {
    const origin = request.headers.origin;
    if (!origin || !isService(pathOf(request.url))) return;
    reply
      .header('Access-Control-Allow-Origin', origin)
      .header('Access-Control-Allow-Credentials', 'true')
      .header('Vary', 'Origin');
    const preflight = request.headers['access-control-request-method'];
    if (request.method !== 'OPTIONS' || !preflight) return;
    return reply
      .status(204)
      .header('Access-Control-Allow-Methods', 'GET, POST, PUT, PATCH, DELETE')
      .header('Access-Control-Allow-Headers', request.headers['access-control-request-headers'] ?? '')
      .header('Access-Control-Max-Age', '600')
      .send();
  });
}
