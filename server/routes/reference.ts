import type { FastifyInstance } from 'fastify';

import { LICENCE_CATEGORIES, criteriaCatalogue } from '../data/reference';
import { sendData } from '../http/envelope';

/** Reference lists: the same for everyone, so no session is asked for. */
export function referenceRoutes(app: FastifyInstance): void {
  app.get('/licences', async (_request, reply) =>
    sendData(
      reply,
      LICENCE_CATEGORIES.map((category) => ({ ...category })),
    ),
  );

  app.get('/criteria/types', async (_request, reply) => sendData(reply, criteriaCatalogue()));
}
