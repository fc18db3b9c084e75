import type { FastifyInstance } from 'fastify';

import type { ServerContext } from '../http/context';
import { driverRoutes } from './drivers';
import { invoiceRoutes } from './invoices';
import { jobRoutes } from './jobs';
import { notificationRoutes } from './notifications';
import { photoRoutes } from './photos';
import { profileRoutes } from './profile';
import { referenceRoutes } from './reference';
import { scheduleRoutes } from './schedule';
import { sessionRoutes } from './sessions';
import { userRoutes } from './users';

/** One API area: its routes, relative to /api, in a file of their own. */
export type ApiRoutes = (api: FastifyInstance, ctx: ServerContext) => void;

/** Every API area, one line each in alphabetical order (new areas rarely touch the same line). */
export const API_ROUTES: readonly ApiRoutes[] = [
  driverRoutes,
  invoiceRoutes,
  jobRoutes,
  notificationRoutes,
  photoRoutes,
  profileRoutes,
  referenceRoutes,
  scheduleRoutes,
  sessionRoutes,
  userRoutes,
];
