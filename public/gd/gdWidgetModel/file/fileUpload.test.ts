/*
 * Checks which types an accept setting takes and how pictures travel to the server. Each upload
 * case builds a context with fake API methods and a fake range sender, which record what they are
 * given and answer as the case demands. The probe's answer decides the way: success leads to a
 * single form, a certain error to a series of ranges whose lengths grow and shrink.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { I18N } from '../../../base';
import {
  isAcceptType,
  isAcceptValid,
  mediaTypeOf,
  uploadImages,
  type RangeSender,
  type UploadApi,
  type UploadContext,
  type UploadImage,
} from './fileUpload';

/**
 * The two names differ in the case of their ending and the two addresses in their text, so a case
 * can tell which one was used.
 */
function image(size: number, name = 'site photo.JPG'): UploadImage {
  return {
    uri: 'blob:original',
    filename: name,
    filesize: size,
    name: 'site photo.jpg',
    resizeImage: { uri: 'blob:copy', filesize: size, width: 30, height: 20 },
  };
}

interface Sent {
  start: number;
  length: number;
  url: string;
  headers: Record<string, string>;
}

/**
 * probe answers the first, empty call and ranges answers each part sent; the arrays collect what
 * went out, in order.
 */
function context(probe: () => Promise<unknown>, ranges: (sent: Sent) => Promise<string>) {
  const sent: Sent[] = [];
  const forms: { form: FormData; query: Record<string, unknown> | undefined }[] = [];
  const starts: Record<string, unknown>[] = [];
  const api: UploadApi = {
    uploadFile: vi.fn(async (_page, data) => {
      // A call without data is the probe. A call with data opens a ranged upload and gets a file
      // id with a space in it, so that its encoding in the address can be checked.
      if (Object.keys(data).length === 0) return probe();
      starts.push(data);
      return { fileId: 'F 1' };
    }),
    multipartUploadFile: vi.fn(async (_page, form, query) => {
      forms.push({ form, query });
      return { attach_id: `A${forms.length}` };
    }),
    multipartUploadFileByNewForm: vi.fn(async () => ({ attach_id: 'N1' })),
  };
  const fs: RangeSender = {
    uploadFile: vi.fn(async (_uri, start, length, options) => {
      const entry = { start, length, url: options.url, headers: options.headers ?? {} };
      // Recorded before the answer is made, so ranges that time out appear in the list too.
      sent.push(entry);
      return ranges(entry);
    }),
  };
  const ctx: UploadContext = {
    api,
    fs,
    pageType: 'frm',
    sessionID: 'S-1',
    path: '/view/form',
    serverUrl: 'http://server:8075/webroot/decision',
    newForm: false,
    original: false,
  };
  return { ctx, sent, forms, starts };
}

/**
 * Rejecting the probe with this message is what switches the upload from a form to ranges.
 */
const missing = () => Promise.reject(new Error('11305100'));
/**
 * A range rejected like this is tried again at half its length.
 */
const timeOut = () => Promise.reject(Object.assign(new Error('time-out'), { code: '10003' }));

// Reading a picture by its blob address goes through fetch, so the stub supplies a few bytes for
// it.
beforeEach(() => {
  vi.stubGlobal(
    'fetch',
    vi.fn(async () => new Response(new Blob(['bytes']))),
  );
});
afterEach(() => vi.unstubAllGlobals());

describe('accepted types', () => {
  it.each([
    ['jpg|png', ['jpg', 'jpeg', 'png'], ['gif'], true],
    ['jpg|png|gif', ['jpg', 'png', 'gif'], ['doc'], true],
    // The picker's check splits at "|" alone and matches exactly.
    ['jpg,png', ['png', 'jpeg'], ['doc'], false],
    ['JPG', ['jpg'], ['png'], false],
    ['jpeg', ['jpeg'], ['jpg'], false],
    ['doc', ['doc'], ['jpg'], false],
    // No parts at all take every type, as an absent accept does.
    [null, ['anything'], [], true],
    [undefined, ['anything'], [], true],
    ['', ['doc', 'jpg'], [], true],
    [' | ;, ', ['doc', 'png'], [], true],
  ])('%s', (accept, taken, refused, opens) => {
    // The type check and the picker check are separate: 'jpg,png' takes a png, yet does not open
    // the picker. The alias also works one way only, as 'jpg' takes jpeg but 'jpeg' does not take
    // jpg.
    for (const type of taken) expect(isAcceptType(accept, type)).toBe(true);
    for (const type of refused) expect(isAcceptType(accept, type)).toBe(false);
    expect(isAcceptValid(accept)).toBe(opens);
  });

  it('names the media type by the last part of the name', () => {
    expect([mediaTypeOf('a.JPG'), mediaTypeOf('b.jpe'), mediaTypeOf('c.png')]).toEqual([
      'image/jpeg',
      'image/jpeg',
      'image/png',
    ]);
  });
});

describe('uploads', () => {
  it('a probe without error sends a form with the file part and the encoded name', async () => {
    const { ctx, forms, sent } = context(
      () => Promise.resolve({}),
      () => Promise.resolve('{}'),
    );
    const [done] = await uploadImages([image(100)], ctx);
    expect(done!.attach_id).toBe('A1');
    expect(sent).toEqual([]);
    // The name sent is the lower-case one, with its space encoded, both in the query and on the
    // file part.
    expect(forms[0]!.query).toEqual({ filename: 'site%20photo.jpg', sessionID: 'S-1' });
    const part = forms[0]!.form.get('file') as File;
    expect([part.name, part.type]).toEqual(['site%20photo.jpg', 'image/jpeg']);
  });

  it('"missing file information" sends five million bytes in eight growing ranges', async () => {
    const size = 5_000_000;
    // Only the range that reaches the end of the file is answered with an attachment id; the
    // earlier ones get an empty object.
    const { ctx, sent, starts } = context(missing, async ({ start, length }) =>
      start + length >= size ? '{"attach_id":"C9"}' : '{}',
    );
    const [done] = await uploadImages([image(size)], ctx);
    expect(done!.attach_id).toBe('C9');
    expect(starts[0]).toMatchObject({ fileName: 'site photo.jpg', fileSize: size, path: '/view/form' });
    // Lengths double from 65536 and stop growing at 1048576. The first seven add up to 4128768,
    // which leaves 871232 bytes for the eighth.
    expect(sent.map((range) => range.length)).toEqual([
      65536,
      131072,
      262144,
      524288,
      1048576,
      1048576,
      1048576,
      size - 4128768,
    ]);
    for (const range of sent) {
      // The last byte of a Range header is inclusive, so the first part reads bytes=0-65535.
      expect(range.headers).toEqual({
        'Content-Length': String(range.length),
        'Content-Type': 'application/octet-stream',
        Range: `bytes=${range.start}-${range.start + range.length - 1}`,
      });
      expect(range.url).toBe(
        `http://server:8075/webroot/decision/view/form?op=dx_mobile_auth_main&cmd=file_upload` +
          `&segmentationStart=${range.start}&fileId=F%201`,
      );
    }
  });

  it('a native time-out halves the range three times; a fourth ends with the time-out text', async () => {
    const { ctx, sent } = context(missing, timeOut);
    await expect(uploadImages([image(100_000)], ctx)).rejects.toThrow(I18N.getLocale('ERR_REQ_TIME_OUT'));
    // Four attempts in all: the full length and three halvings. The time-out at 8192 is the one
    // passed on.
    expect(sent.map((range) => range.length)).toEqual([65536, 32768, 16384, 8192]);
  });

  it('after a halved range succeeds the next one doubles from it', async () => {
    let failed = false;
    // Only the very first range fails; all later ones succeed.
    const { ctx, sent } = context(missing, ({ start, length }) => {
      if (!failed) {
        failed = true;
        return timeOut();
      }
      return Promise.resolve(start + length >= 100_000 ? '{"attach_id":"C1"}' : '{}');
    });
    await uploadImages([image(100_000)], ctx);
    // 32768 goes through after the failure, the next range doubles to 65536, and 100000 - 98304
    // leaves 1696 for the last.
    expect(sent.map((range) => range.length)).toEqual([65536, 32768, 65536, 1696]);
  });

  it('an empty picture goes as a form, never as an empty range', async () => {
    const { ctx, sent, forms } = context(missing, () => Promise.resolve('{}'));
    // The probe asks for ranges here, but a file of zero bytes has none to send, so the form is
    // used all the same.
    const [done] = await uploadImages([image(0)], ctx);
    expect(done!.attach_id).toBe('A1');
    expect(sent).toEqual([]);
    expect(forms).toHaveLength(1);
  });

  it('an answer without an attachment id ends the upload with its message', async () => {
    // Ten bytes fit into one range, so this answer is also the final one; without an id its
    // message becomes the error.
    const { ctx } = context(missing, () => Promise.resolve('{"message":"disk full"}'));
    await expect(uploadImages([image(10)], ctx)).rejects.toThrow('disk full');
  });
});
