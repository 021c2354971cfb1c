/*
 * Fetches the pictures from a running test server and reads the PNG bytes directly, without an
 * image library. pngSize checks the signature and takes the size from the header, and the first
 * test also inflates the pixel data. One server is shared by both tests.
 */
import { inflateSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startTestServer, type RunningTestServer } from '../server';
import { PICTURE_TICKET, PICTURE_TICKET_HEADER } from './pictures';

let server: RunningTestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());

function pngSize(bytes: Buffer): [number, number] {
  expect(bytes.subarray(1, 4).toString('ascii')).toBe('PNG');
  // Width sits at byte 16, after the 8-byte signature and the chunk's length and type; height
  // follows at 20.
  return [bytes.readUInt32BE(16), bytes.readUInt32BE(20)];
}

describe('pictures of the test server', () => {
  it('a 600 × 400 photo and a 2 × 2 tile, both decodable', async () => {
    for (const [name, size] of [
      ['photo', [600, 400]],
      ['tile', [2, 2]],
    ] as const) {
      const answer = await fetch(`${server.url}/__test/pictures/${name}.png`);
      expect(answer.headers.get('content-type')).toBe('image/png');
      const bytes = Buffer.from(await answer.arrayBuffer());
      expect(pngSize(bytes)).toEqual(size);
      // Before "IEND" stand its 4-byte length and the 4-byte checksum of IDAT, hence the 8.
      const data = bytes.subarray(bytes.indexOf('IDAT') + 4, bytes.indexOf('IEND') - 8);
      // Each row has one filter byte before its RGB triples: 1801 × 400 = 720400 for the photo, 7
      // × 2 = 14 for the tile.
      expect(inflateSync(data).length).toBe((size[0] * 3 + 1) * size[1]);
    }
  });

  it('the ticket picture needs its header; every request is logged', async () => {
    const url = `${server.url}/__test/pictures/ticket.png`;
    expect((await fetch(url)).status).toBe(403);
    const allowed = await fetch(url, { headers: { [PICTURE_TICKET_HEADER]: PICTURE_TICKET } });
    expect(pngSize(Buffer.from(await allowed.arrayBuffer()))).toEqual([600, 400]);
    const log = await server.control.log({ path: '/__test/pictures/ticket.png' });
    expect(log.map((entry) => entry.headers[PICTURE_TICKET_HEADER] ?? null)).toEqual([null, PICTURE_TICKET]);
  });
});
