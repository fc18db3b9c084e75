import multipart from '@fastify/multipart';
import type { FastifyInstance, FastifyRequest } from 'fastify';

import type { PhotoKind } from '../data/photos';
import { PictureQueueFullError, admitUpload, checkPicture } from '../data/pictureCheck';
import { savePhoto } from '../data/photos';
import type { ServerContext } from '../http/context';
import { DRIVER_PATH, requireDriverPath } from '../http/driverPath';
import { badRequest, sendData, serviceBusy } from '../http/envelope';

const MAX_PHOTO_BYTES = 10 * 1024 * 1024;
/** The form around the photo: boundaries, the part's headers. */
const MAX_FORM_OVERHEAD = 16 * 1024;

const tooLarge = () => badRequest(`A photo may be at most ${MAX_PHOTO_BYTES} bytes`);

/** Each photo's path and the form field the app puts the file in. */
const PHOTO_UPLOADS: readonly { suffix: string; field: string; kind: PhotoKind }[] = [
  { suffix: '/profilePhoto', field: 'profilePhoto', kind: 'profile' },
  { suffix: '/licenceFrontPhoto', field: 'photo', kind: 'licence-front' },
  { suffix: '/licenceBackPhoto', field: 'photo', kind: 'licence-back' },
];

async function onePhoto(request: FastifyRequest, field: string) {
  if (!request.isMultipart()) throw badRequest('Send the photo as multipart/form-data');
  let part;
  try {
    part = await request.file();
  } catch {
    throw badRequest('The multipart body could not be read');
  }
  if (part === undefined) throw badRequest(`The form has no file part "${field}"`);
  if (part.fieldname !== field) {
    throw badRequest(`The photo goes in the form field "${field}", not "${part.fieldname}"`);
  }
  const body = await part.toBuffer().catch(() => {
    throw tooLarge();
  });
  return { fieldName: part.fieldname, fileName: part.filename, declaredType: part.mimetype, body };
}

export function photoRoutes(api: FastifyInstance, ctx: ServerContext): void {
  // Multipart parsing only where photos are received, so every other route keeps JSON only.
  void api.register(async (scope) => {
    await scope.register(multipart, { limits: { fileSize: MAX_PHOTO_BYTES, files: 1 } });
    for (const { suffix, field, kind } of PHOTO_UPLOADS) {
      scope.post(`${DRIVER_PATH}${suffix}`, async (request, reply) => {
        const driver = requireDriverPath(ctx, request);
        // What will be refused is refused before its body is read: a declared length over
        // the limit, or no place for the upload (in all, or of this driver's).
        const declared = Number(request.headers['content-length']);
        if (declared > MAX_PHOTO_BYTES + MAX_FORM_OVERHEAD) throw tooLarge();
        let place;
        try {
          place = admitUpload(driver.driverId);
        } catch (error) {
          if (error instanceof PictureQueueFullError) throw serviceBusy();
          throw error;
        }
        try {
          const photo = await onePhoto(request, field);
          const size = await checkPicture(photo.body);
          if (typeof size === 'string') throw badRequest(size);
          const saved = savePhoto(ctx.store, driver.driverId, kind, photo, size);
          return sendData(reply, ctx.record(request, saved.driver));
        } finally {
          place.release();
        }
      });
    }
  });
}
