/*
 * Sends picked pictures to the report server and returns copies of their records with the
 * attachment id it gave. uploadImages probes once for the whole list, then sends one picture after
 * another, through multipart as a form or through chunked as byte ranges under one file id. Both
 * read the resized picture unless the context asks for the original, and both end in attached,
 * which turns an answer without an id into an error. The accept helpers only check file types and
 * take no part in the sending.
 */
import { ErrorList, I18N } from '../../../base';
import type { KTXUploadOptions } from '@contracts/KTXFSManager';

// The report server's picture upload: a probe picks multipart or chunked
// sending; chunks grow after each success and halve after a native time-out.

export const FIRST_RANGE = 65536;
export const MAX_RANGE = 1048576;
export const RANGE_TIMEOUT = 10_000;
export const LONG_TIMEOUT = 90_000;
const RANGE_TIMEOUT_CODE = '10003';
const MAX_RETRIES = 3;

export interface UploadImage {
  uri: string;
  filename?: string;
  name?: string;
  width?: number;
  height?: number;
  filesize?: number;
  resizeImage?: { uri: string; width?: number; height?: number; filesize?: number };
  attach_id?: string;
  [field: string]: unknown;
}

export interface UploadApi {
  uploadFile(
    pageType: string,
    data: Record<string, unknown>,
    options?: { timeout?: number },
  ): Promise<unknown>;
  multipartUploadFile(pageType: string, form: FormData, query?: Record<string, unknown>): Promise<unknown>;
  multipartUploadFileByNewForm(
    pageType: string,
    form: FormData,
    query?: Record<string, unknown>,
    sessionID?: string,
  ): Promise<unknown>;
}

export interface RangeSender {
  uploadFile(uri: string, start: number, length: number, options: KTXUploadOptions): Promise<string>;
}

export interface UploadContext {
  api: UploadApi;
  fs: RangeSender;
  pageType: string;
  sessionID: string;
  /** "/view/report" or "/view/form". */
  path: string;
  serverUrl: string;
  newForm: boolean;
  original: boolean;
}

/** The accepted types in lower case, split at "|", ",", ";" and blanks. */
export function acceptParts(accept: unknown): string[] {
  if (accept === undefined || accept === null) return [];
  return String(accept)
    .toLowerCase()
    .split(/[|,;\s]+/)
    .filter((part) => part !== '');
}

/**
 * An accept of "JPG;png" splits into "jpg" and "png", and "jpeg" is added, so a file of type
 * "JPEG" passes.
 */
export function isAcceptType(accept: unknown, type: string): boolean {
  const parts = acceptParts(accept);
  if (parts.includes('jpg')) parts.push('jpeg');
  return parts.length === 0 || parts.includes(type.toLowerCase());
}

// Before the picker opens: an accept without parts takes every type, as isAcceptType does; else one of its
// "|"-separated parts is exactly a picture type (so "JPG" or "jpg,png" alone are refused).
export function isAcceptValid(accept: unknown): boolean {
  if (acceptParts(accept).length === 0) return true;
  return String(accept)
    .split('|')
    .some((part) => ['jpg', 'png', 'gif'].includes(part));
}

/**
 * The original goes by filename alone. Otherwise name comes first and filename steps in only when
 * name is null or undefined, so an empty name stays empty.
 */
export function fileNameOf(image: UploadImage, original: boolean): string {
  return String((original ? image.filename : image.name) ?? image.filename ?? '');
}

/**
 * "photo.JPG" gives "image/jpeg" and "a.b.png" gives "image/png"; a name without a dot gives
 * "image/".
 */
export function mediaTypeOf(name: string): string {
  const dot = name.lastIndexOf('.');
  let extension = dot >= 0 ? name.slice(dot + 1).toLowerCase() : '';
  if (extension === 'jpg' || extension === 'jpe') extension = 'jpeg';
  return `image/${extension}`;
}

/**
 * A string code wins over the message. An error without one is known by its message, so callers
 * can compare either against a code; a thrown value that is no Error gives ''.
 */
function codeOf(error: unknown): string {
  if (error instanceof Error && typeof (error as { code?: unknown }).code === 'string') {
    return (error as unknown as { code: string }).code;
  }
  return error instanceof Error ? error.message : '';
}

function attached(image: UploadImage, answer: unknown): UploadImage {
  const record = (typeof answer === 'object' && answer !== null ? answer : {}) as Record<string, unknown>;
  const id = record.attach_id;
  // The server's own message becomes the error text. An id of 0 passes this test and is stored as
  // "0".
  if (id === undefined || id === null || id === '') throw new Error(String(record.message ?? ''));
  return { ...image, attach_id: String(id) };
}

function sourceOf(image: UploadImage, original: boolean) {
  return original || !image.resizeImage ? image : image.resizeImage;
}

async function multipart(image: UploadImage, context: UploadContext): Promise<UploadImage> {
  const source = sourceOf(image, context.original);
  const name = encodeURIComponent(fileNameOf(image, context.original));
  const bytes = await (await fetch(source.uri)).blob();
  const form = new FormData();
  // The bytes are wrapped again so that the part carries the type derived from the name.
  // Percent-encoding leaves dots alone, so the extension can still be read from the encoded name.
  form.append('file', new Blob([bytes], { type: mediaTypeOf(name) }), name);
  const query = { filename: name, sessionID: context.sessionID };
  const answer = context.newForm
    ? await context.api.multipartUploadFileByNewForm(context.pageType, form, query, context.sessionID)
    : await context.api.multipartUploadFile(context.pageType, form, query);
  return attached(image, answer);
}

async function chunked(image: UploadImage, context: UploadContext): Promise<UploadImage> {
  const source = sourceOf(image, context.original);
  const size = Number(source.filesize ?? 0);
  // Announces the file before any byte is sent; the fileId of the answer ties the ranges below
  // together.
  const start = (await context.api.uploadFile(
    context.pageType,
    {
      fileName: fileNameOf(image, context.original),
      fileSize: size,
      width: source.width,
      height: source.height,
      path: context.path,
    },
    { timeout: LONG_TIMEOUT },
  )) as { fileId?: unknown } | null;
  const fileId = encodeURIComponent(String(start?.fileId ?? ''));
  let from = 0;
  let length = Math.min(FIRST_RANGE, size);
  let retries = 0;
  for (;;) {
    // Retries count time-outs in a row at one offset. With 65536 bytes to start, the tries are
    // 65536, 32768, 16384 and 8192; the fourth time-out ends the upload.
    if (retries > MAX_RETRIES) throw new Error(I18N.getLocale('ERR_REQ_TIME_OUT'));
    const url =
      `${context.serverUrl}${context.path}?op=dx_mobile_auth_main&cmd=file_upload` +
      `&segmentationStart=${from}&fileId=${fileId}`;
    let text: string;
    try {
      text = await context.fs.uploadFile(source.uri, from, length, {
        url,
        timeout: RANGE_TIMEOUT,
        headers: {
          'Content-Length': String(length),
          'Content-Type': 'application/octet-stream',
          Range: `bytes=${from}-${from + length - 1}`,
        },
      });
    } catch (error) {
      if (codeOf(error) !== RANGE_TIMEOUT_CODE) throw error;
      length = Math.floor(length / 2);
      retries += 1;
      continue;
    }
    // Only the answer to the last range is parsed, as it is the one expected to hold the
    // attachment id.
    if (from + length >= size) return attached(image, JSON.parse(text));
    from += length;
    // For 200000 bytes the ranges start at 0, 65536 and 196608 with lengths 65536, 131072 and
    // 3392. The cap by the remaining size keeps the last range from passing the end of the file.
    length = Math.min(2 * length, size - from, MAX_RANGE);
    retries = 0;
  }
}

/** Uploads the images one after another; the records come back with their attachment ids. */
export async function uploadImages(images: UploadImage[], context: UploadContext): Promise<UploadImage[]> {
  let chunks = false;
  try {
    // The probe sends an empty record on purpose. Only the missing-info error selects chunks;
    // success or another failure leaves every picture to the form upload.
    await context.api.uploadFile(context.pageType, {}, { timeout: LONG_TIMEOUT });
  } catch (error) {
    chunks = codeOf(error) === ErrorList.ERR_FILE_MISS_INFO;
  }
  const uploaded: UploadImage[] = [];
  for (const image of images) {
    // An empty file has no first range: it goes as a form.
    const empty = Number(sourceOf(image, context.original).filesize ?? 0) <= 0;
    // A failure here rejects the whole call, so the records of pictures already sent are not
    // returned.
    uploaded.push(chunks && !empty ? await chunked(image, context) : await multipart(image, context));
  }
  return uploaded;
}
