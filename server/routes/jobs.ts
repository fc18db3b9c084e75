/*
 * Serves job details, recommendations and applications, and stores the licence dates and criteria
 * of a driver. Each handler first settles who is asking, then turns path, query or body into
 * checked values, and only then hands them to the data functions with `ctx.store`. Bad input is
 * thrown as an error, so a request that fails these checks changes nothing.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import {
  applyForJob,
  findJob,
  recommendedJobs,
  saveCriteria,
  toJobDetails,
  updateLicenceDates,
} from '../data/jobs';
import { objectBody, requiredString } from '../http/body';
import type { ServerContext } from '../http/context';
import { originOf } from '../http/context';
import { DRIVER_PATH, requireDriverPath } from '../http/driverPath';
import { badRequest, notFound, sendData, sendNoContent } from '../http/envelope';
import { wholeId } from '../http/ids';

const MAX_PER_PAGE = 100;

/**
 * Absent and empty values give the fallback. The rest goes through `Number`, so '1e2' counts as
 * 100, while '0', '2.5' and 'two' are refused.
 */
function positiveInteger(value: unknown, name: string, fallback: number): number {
  if (value === undefined || value === '') return fallback;
  const number = Number(value);
  if (!Number.isInteger(number) || number < 1)
    throw badRequest(`${name} must be a whole number from 1`);
  return number;
}

function jobIdOf(params: unknown): number {
  const { jobId } = (params ?? {}) as { jobId?: string };
  const id = Number(jobId);
  if (!Number.isInteger(id) || id < 1) throw badRequest('jobId must be a job identifier');
  return id;
}

/**
 * Accepts 6 and '6' alike. Blank text is left unconverted because `Number('')` is 0 and would pass
 * as an identifier; as a string it fails the type check.
 */
function identifier(value: unknown, name: string): number {
  const id = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  if (typeof id !== 'number' || !Number.isInteger(id))
    throw badRequest(`${name} must be an identifier`);
  return id;
}

/** Recommended jobs, applying, and the driver data an apply depends on. */
export function jobRoutes(app: FastifyInstance, ctx: ServerContext): void {
  app.get<{ Params: { jobId: string } }>('/jobs/:jobId/details', async (request, reply) => {
    ctx.requireDriver(request);
    const job = findJob(ctx.store, wholeId(request.params.jobId, 'job'));
    if (!job) throw notFound('There is no such job');
    return sendData(reply, toJobDetails(job, originOf(request)));
  });

  app.get<{ Querystring: { perPage?: string; page?: string } }>(
    `${DRIVER_PATH}/jobs/preference`,
    async (request, reply) => {
      const driver = requireDriverPath(ctx, request);
      // A page size above the maximum is cut, not refused: `perPage=500` is served as 100.
      const perPage = Math.min(positiveInteger(request.query.perPage, 'perPage', 5), MAX_PER_PAGE);
      const page = positiveInteger(request.query.page, 'page', 1);
      return sendData(reply, recommendedJobs(ctx.store, driver.driverId, page, perPage));
    },
  );

  app.post('/jobs/:jobId/actions/apply', async (request, reply) => {
    const driver = ctx.requireDriver(request);
    // A refusal has to arrive as an exception, since the return value is not used and a 204
    // follows.
    applyForJob(ctx.store, driver.driverId, jobIdOf(request.params), ctx.now());
    return sendNoContent(reply);
  });

  app.put(`${DRIVER_PATH}/licence/date`, async (request, reply) => {
    const driver = requireDriverPath(ctx, request);
    const body = objectBody(request.body);
    const updated = updateLicenceDates(ctx.store, driver.driverId, {
      licenceId: identifier(body.licenceId, 'licenceId'),
      validFrom: requiredString(body, 'validFrom').trim(),
      validUntil: requiredString(body, 'validUntil').trim(),
    });
    return sendData(reply, ctx.record(request, updated));
  });

  const saveChosenCriteria = async (request: FastifyRequest, reply: FastifyReply) => {
    const driver = requireDriverPath(ctx, request);
    const { criteriaIds } = objectBody(request.body);
    if (!Array.isArray(criteriaIds)) throw badRequest('criteriaIds must be a list');
    // The whole list is converted before `saveCriteria` runs, so one bad element refuses the
    // request with nothing saved. Order and repeats are passed on as sent.
    saveCriteria(
      ctx.store,
      driver.driverId,
      criteriaIds.map((id) => identifier(id, 'criteriaIds')),
    );
    return sendNoContent(reply);
  };
  app.post(`${DRIVER_PATH}/criteria`, saveChosenCriteria);
  app.patch(`${DRIVER_PATH}/criteria`, saveChosenCriteria);
}
