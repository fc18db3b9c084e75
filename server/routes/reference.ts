import type { FastifyInstance } from 'fastify';

import { LICENCE_CATEGORIES, criteriaCatalogue } from '../data/reference';
import { sendData } from '../http/envelope';
import { PUBLIC } from '../http/sessionGuard';

/**
 * Reference lists: the same for everyone and holding nothing of a driver's, so no session is
 * asked for (the licence list is also read by the wizard right after sign-up).
 */
export function referenceRoutes(app: FastifyInstance): void {
  app.get('/licences', PUBLIC, async (_request, reply) =>
    sendData(
      reply,
      LICENCE_CATEGORIES.map((category) => ({ ...category })),
    ),
  );

  app.get('/criteria/types', PUBLIC, async (_request, reply) =>
    sendData(reply, criteriaCatalogue()),
  );
}
