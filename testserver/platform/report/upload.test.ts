/*
 * Drives the upload routes of one shared test server over real HTTP and reads the results back. A
 * chunked upload takes a start call for the file id and then ranges in order; the reply to the
 * last range carries the attachment id under which the bytes can be fetched again. Multipart
 * uploads get their attachment id in a single request.
 */
import { createHash, randomBytes } from 'node:crypto';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startTestServer, type RunningTestServer } from '../../server';

let server: RunningTestServer;

beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());

const servlet = (query: string) => `${server.url}/view/form?${query}`;

async function json(response: Response): Promise<Record<string, unknown>> {
  return (await response.json()) as Record<string, unknown>;
}

function startUpload(fields: Record<string, unknown>) {
  return fetch(servlet(''), {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ op: 'dx_mobile_auth_main', cmd: 'file_upload_start', ...fields }),
  });
}

/**
 * The end of a byte range is inclusive, hence the minus 1: 65,536 bytes from 0 are labelled
 * bytes=0-65535. Passing `range` replaces that label so a test can send one that disagrees with
 * the body.
 */
function sendRange(
  fileId: string,
  start: number,
  bytes: Buffer,
  range = `bytes=${start}-${start + bytes.length - 1}`,
) {
  return fetch(
    servlet(`op=dx_mobile_auth_main&cmd=file_upload&segmentationStart=${start}&fileId=${fileId}`),
    {
      method: 'POST',
      headers: { 'Content-Type': 'application/octet-stream', Range: range },
      body: new Uint8Array(bytes),
    },
  );
}

async function stored(attachId: string): Promise<Buffer> {
  const response = await fetch(servlet(`op=gd_attach&cmd=ah_image&attach_id=${attachId}`));
  return Buffer.from(await response.arrayBuffer());
}

const sha = (data: Buffer) => createHash('sha256').update(data).digest('hex');

describe('picture uploads', () => {
  it('answers an empty start as a probe, and a start with a size with a file id', async () => {
    expect(await json(await startUpload({}))).toEqual({});
    expect(await json(await startUpload({ fileName: 'a.jpg', fileSize: 10 }))).toMatchObject({
      fileId: expect.stringMatching(/^F-/),
    });
  });

  it('joins ranges in order into the stored file; a range out of order or mislabelled is refused', async () => {
    const file = randomBytes(200_000);
    const { fileId } = (await json(await startUpload({ fileName: 'b.jpg', fileSize: file.length }))) as {
      fileId: string;
    };
    // The upload has received 0 bytes, so a range from 65536 is refused. Neither refusal changes
    // the upload, which is why the correct first range below is still accepted.
    expect((await sendRange(fileId, 65536, file.subarray(65536, 70000))).status).toBe(416);
    // The label ends one byte before the body does.
    expect((await sendRange(fileId, 0, file.subarray(0, 65536), 'bytes=0-65534')).status).toBe(416);
    expect(await json(await sendRange(fileId, 0, file.subarray(0, 65536)))).toEqual({});
    // The remaining 134,464 bytes end at 199999 and complete the declared size, so this reply
    // names the attachment instead of being empty.
    const last = await json(await sendRange(fileId, 65536, file.subarray(65536)));
    expect(last).toMatchObject({ attach_id: expect.stringMatching(/^ATT-/), filename: 'b.jpg' });
    expect(sha(await stored(String(last.attach_id)))).toBe(sha(file));
  });

  it('stores a multipart file under its name', async () => {
    const form = new FormData();
    form.append('file', new Blob([new Uint8Array([1, 2, 3])], { type: 'image/png' }), 'c%20d.png');
    const answer = await json(
      await fetch(servlet('op=gd_attach&cmd=ah_upload&filename=c%2520d.png&sessionID=S-1'), {
        method: 'POST',
        body: form,
      }),
    );
    // One decoding of c%2520d.png leaves c%20d.png; a second would turn the name into one with a
    // space.
    expect(answer).toMatchObject({ attach_id: expect.stringMatching(/^ATT-/), filename: 'c%20d.png' });
    expect([...(await stored(String(answer.attach_id)))]).toEqual([1, 2, 3]);
  });

  it('a range for an unknown upload and a start without a size fail without harm', async () => {
    expect(await json(await sendRange('nope', 0, Buffer.from('x')))).toEqual({ message: 'unknown upload' });
    // -4 is a whole number, so it is the lower bound on the size that rejects it.
    expect(await json(await startUpload({ fileName: 'e.jpg', fileSize: -4 }))).toMatchObject({
      errorCode: '11305100',
    });
  });
});

describe('attachment pictures', () => {
  it('serves a drawing of the demo that a template names, and nothing for an unknown id', async () => {
    const picture = await fetch(servlet('id=dashboard-backdrop&cache=1&op=gd_attach&cmd=ah_image'));
    expect(picture.headers.get('content-type')).toBe('image/png');
    expect(
      Buffer.from(await picture.arrayBuffer())
        .subarray(1, 4)
        .toString('ascii'),
    ).toBe('PNG');
    expect((await fetch(servlet('id=nothing-here&op=gd_attach&cmd=ah_image'))).status).toBe(404);
  });
});
