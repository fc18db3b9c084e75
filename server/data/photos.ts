import type { Driver } from './driver';
import type { Store } from './store';
import { defineTable } from './table';

/** Which photo of the driver's an upload replaces. */
export type PhotoKind = 'profile' | 'licence-front' | 'licence-back';

const URL_FIELD: Record<
  PhotoKind,
  'profilePhotoUrl' | 'licenceFrontPhotoUrl' | 'licenceBackPhotoUrl'
> = {
  profile: 'profilePhotoUrl',
  'licence-front': 'licenceFrontPhotoUrl',
  'licence-back': 'licenceBackPhotoUrl',
};

/** What arrived with an upload, kept so tests and demos can check what the app sent. */
export interface UploadRecord {
  id: number;
  driverId: number;
  kind: PhotoKind;
  fieldName: string;
  fileName: string;
  /** The part's declared type, as the app sent it. */
  declaredType: string;
  /** The type found in the bytes. */
  contentType: 'image/jpeg' | 'image/png';
  width: number;
  height: number;
  bytes: number;
  path: string;
  receivedAt: string;
}

export const UPLOADS = defineTable<number, UploadRecord>('uploads');

export interface PictureSize {
  contentType: 'image/jpeg' | 'image/png';
  width: number;
  height: number;
}

const PNG_SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

// Start-of-frame markers carry the picture's size; the others (DHT, JPG, DAC) share the range.
const isStartOfFrame = (marker: number) =>
  marker >= 0xc0 && marker <= 0xcf && marker !== 0xc4 && marker !== 0xc8 && marker !== 0xcc;

function jpegSize(bytes: Buffer): PictureSize | undefined {
  let at = 2;
  while (at + 4 <= bytes.length) {
    if (bytes[at] !== 0xff) return undefined;
    const marker = bytes[at + 1];
    if (marker === 0xff) {
      at += 1;
      continue;
    }
    if (marker === 0xd8 || (marker >= 0xd0 && marker <= 0xd7) || marker === 0x01) {
      at += 2;
      continue;
    }
    const length = bytes.readUInt16BE(at + 2);
    if (length < 2) return undefined;
    if (isStartOfFrame(marker)) {
      if (at + 9 > bytes.length) return undefined;
      return {
        contentType: 'image/jpeg',
        height: bytes.readUInt16BE(at + 5),
        width: bytes.readUInt16BE(at + 7),
      };
    }
    at += 2 + length;
  }
  return undefined;
}

/** The size of a PNG or JPEG picture; undefined for anything else. */
export function pictureSize(bytes: Buffer): PictureSize | undefined {
  if (bytes.length >= 24 && bytes.subarray(0, 8).equals(PNG_SIGNATURE)) {
    if (bytes.toString('ascii', 12, 16) !== 'IHDR') return undefined;
    return {
      contentType: 'image/png',
      width: bytes.readUInt32BE(16),
      height: bytes.readUInt32BE(20),
    };
  }
  if (bytes.length >= 4 && bytes[0] === 0xff && bytes[1] === 0xd8) return jpegSize(bytes);
  return undefined;
}

export interface ReceivedPhoto {
  fieldName: string;
  fileName: string;
  declaredType: string;
  body: Buffer;
}

/** What is noted of one driver's uploads: the newest, for tests and demos to look at. */
export const MAX_UPLOAD_RECORDS_PER_DRIVER = 20;

/**
 * Keeps an uploaded photo, checked as a picture of `size`, as the driver's `kind` photo: the
 * picture goes into the store's media under a new link (fetchable by that driver only), the
 * driver's record points at it, and what arrived is noted. The photo it replaces is dropped, so
 * a driver holds one photo of each kind, whatever the number of uploads.
 */
export function savePhoto(
  store: Store,
  driverId: number,
  kind: PhotoKind,
  photo: ReceivedPhoto,
  size: PictureSize,
): { driver: Driver; upload: UploadRecord } {
  const uploads = store.table(UPLOADS);
  const id = Math.max(0, ...uploads.keys()) + 1;
  const replaced = store.drivers.get(driverId)?.[URL_FIELD[kind]] ?? null;
  const path = store.savePhoto(driverId, kind, { contentType: size.contentType, body: photo.body });
  if (replaced !== null && replaced !== path) store.dropPhoto(driverId, replaced);
  const upload: UploadRecord = {
    id,
    driverId,
    kind,
    fieldName: photo.fieldName,
    fileName: photo.fileName,
    declaredType: photo.declaredType,
    contentType: size.contentType,
    width: size.width,
    height: size.height,
    bytes: photo.body.length,
    path,
    receivedAt: store.now().toISOString(),
  };
  uploads.set(id, upload);
  const mine = uploadsOf(store, driverId);
  for (const old of mine.slice(0, Math.max(0, mine.length - MAX_UPLOAD_RECORDS_PER_DRIVER))) {
    uploads.delete(old.id);
  }
  const driver = store.updateDriver(driverId, { [URL_FIELD[kind]]: path });
  return { driver, upload };
}

export function uploadsOf(store: Store, driverId?: number): UploadRecord[] {
  return [...store.table(UPLOADS).values()].filter(
    (upload) => driverId === undefined || upload.driverId === driverId,
  );
}
