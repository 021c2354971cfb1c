/*
 * Accepts pictures in chunks or as one multipart request, keeps them in memory, and serves them
 * back by attachment id. A chunked upload lives in `chunked` from its start until its last range,
 * when its parts are joined and moved to `attachments`; a multipart file goes there directly.
 * Ranges must arrive in order and without gaps, since each is checked against the bytes received
 * so far. Both tables belong to the state's fixtures object, so requests that share it see the
 * same uploads.
 */
import { createHash, randomUUID } from 'node:crypto';
import type { Call } from '../../http/call';
import { bytesReply, failure, jsonReply, statusReply, type Reply } from '../../http/reply';
import type { TestServerState } from '../../state';
import { demoPicture } from '../../fixtures/pictures';
import type { Family } from '../family';
import { servletParams } from './params';
import { guarded } from './replies';

// Picture uploads of file widgets: a chunked upload (file_upload_start, then
// each byte range by file_upload, checked against its Range and length and
// joined in order), the multipart upload (ah_upload) and the stored picture
// (ah_image), which also serves the demo's drawings that templates name as
// attachments (form backgrounds). An upload may be probed with an empty start.

/** A started chunked upload. */
interface ChunkedUpload {
  fileName: string;
  fileSize: number;
  parts: Buffer[];
  /**
   * Bytes joined so far, which is also the offset at which the next range must start.
   */
  received: number;
}

export interface StoredAttachment {
  id: string;
  filename: string;
  type: string;
  data: Buffer;
  sha256: string;
}

interface UploadTables {
  chunked: Map<string, ChunkedUpload>;
  attachments: Map<string, StoredAttachment>;
}

/**
 * Weak keys let the tables go once their fixtures object is no longer used; a new fixtures object
 * starts with empty tables.
 */
const tables = new WeakMap<object, UploadTables>();
// Bounds of what one upload may hold, so that no request can exhaust the server.
const MAX_FILE_SIZE = 64 * 1024 * 1024;
const MAX_OPEN_UPLOADS = 256;

export function uploadTables(state: TestServerState): UploadTables {
  let table = tables.get(state.fixtures);
  if (!table) {
    table = { chunked: new Map(), attachments: new Map() };
    tables.set(state.fixtures, table);
  }
  return table;
}

function store(state: TestServerState, filename: string, type: string, data: Buffer): StoredAttachment {
  const id = `ATT-${randomUUID()}`;
  const attachment = { id, filename, type, data, sha256: createHash('sha256').update(data).digest('hex') };
  uploadTables(state).attachments.set(id, attachment);
  return attachment;
}

function startFields(call: Call): Record<string, unknown> {
  if (call.body.kind === 'json' && typeof call.body.value === 'object' && call.body.value !== null) {
    return call.body.value as Record<string, unknown>;
  }
  return servletParams(call);
}

function start(call: Call, state: TestServerState): Reply {
  const fields = startFields(call);
  const fileName = typeof fields.fileName === 'string' ? fields.fileName : '';
  // A size sent as text is converted; a missing one becomes NaN, which the integer check below
  // turns away.
  const fileSize = Number(fields.fileSize);
  // The probe: an empty start tells the app that this server takes chunks.
  if (fileName === '' && fields.fileSize === undefined) return jsonReply({});
  if (!Number.isInteger(fileSize) || fileSize <= 0 || fileSize > MAX_FILE_SIZE) {
    return failure('11305100', 'file information missing');
  }
  const table = uploadTables(state).chunked;
  // A Map iterates in insertion order, so the first key is the upload started longest ago, however
  // recently it got a range. With 256 open, the next start drops that one, and its later ranges
  // get the unknown upload message.
  if (table.size >= MAX_OPEN_UPLOADS) table.delete(table.keys().next().value!);
  const fileId = `F-${randomUUID()}`;
  table.set(fileId, { fileName, fileSize, parts: [], received: 0 });
  return jsonReply({ fileId });
}

function range(call: Call, state: TestServerState): Reply {
  return guarded(() => {
    const params = servletParams(call);
    const upload = uploadTables(state).chunked.get(params.fileId ?? '');
    if (!upload) return jsonReply({ message: 'unknown upload' });
    const from = Number(params.segmentationStart);
    const body = call.rawBody;
    const end = from + body.length - 1;
    const declared = Number(call.headers['content-length']);
    // A refused range leaves the upload as it was, so the client can send the right one next. A
    // missing start offset is NaN, which equals nothing and is refused too. For a 10-byte file
    // with 4 received, only a range from 4 ending at 9 or before passes.
    if (
      from !== upload.received ||
      body.length === 0 ||
      call.headers.range !== `bytes=${from}-${end}` ||
      declared !== body.length ||
      end >= upload.fileSize
    ) {
      return statusReply(416);
    }
    upload.parts.push(Buffer.from(body));
    upload.received += body.length;
    if (upload.received < upload.fileSize) return jsonReply({});
    // Removing the upload before storing means a repeat of the last range finds nothing to add to
    // and creates no second attachment.
    uploadTables(state).chunked.delete(params.fileId!);
    const stored = store(state, upload.fileName, 'application/octet-stream', Buffer.concat(upload.parts));
    return jsonReply({ attach_id: stored.id, filename: stored.filename });
  });
}

function multipart(call: Call, state: TestServerState): Reply {
  return guarded(() => {
    const file =
      call.body.kind === 'multipart' ? call.body.files.find((part) => part.field === 'file') : undefined;
    if (!file) return jsonReply({ message: 'no file' });
    const params = servletParams(call, 1);
    const stored = store(state, params.filename ?? file.filename, file.type, file.data);
    return jsonReply({ attach_id: stored.id, filename: stored.filename });
  });
}

function image(call: Call, state: TestServerState): Reply {
  const params = servletParams(call, 1);
  const id = params.attach_id ?? params.id ?? '';
  const stored = uploadTables(state).attachments.get(id);
  if (!stored) {
    const drawing = demoPicture(id);
    return drawing ? bytesReply(drawing, 'image/png') : statusReply(404);
  }
  // Chunked uploads are stored without a picture type, so they go out as plain bytes; only a
  // multipart part's own image type is passed on.
  return bytesReply(stored.data, stored.type.startsWith('image/') ? stored.type : 'application/octet-stream');
}

const upload: Family = {
  name: 'report/upload',
  register(router) {
    for (const path of ['/view/report', '/view/form']) {
      router.add({
        method: 'POST',
        path,
        op: 'dx_mobile_auth_main',
        cmd: 'file_upload_start',
        handle: start,
      });
      router.add({ method: 'POST', path, op: 'dx_mobile_auth_main', cmd: 'file_upload', handle: range });
      router.add({ method: 'POST', path, op: 'gd_attach', cmd: 'ah_upload', handle: multipart });
      router.add({ method: 'GET', path, op: 'gd_attach', cmd: 'ah_image', handle: image });
    }
    router.add({ method: 'POST', path: '/view/fit/form/attachment/upload', handle: multipart });
  },
};

export default upload;
