/*
 * Builds PNG files in memory and serves them over three GET routes. png lays out the raw rows,
 * deflates them and wraps each part with chunk, which adds length and checksum. The photo and the
 * tile are drawn on first request and kept in module variables, so later requests, the ticket
 * route's included, get the same buffer.
 */
import { deflateSync } from 'node:zlib';
import type { Reply } from '../http/reply';
import type { Family } from './family';

// Pictures for picture views in tests, under the context path: a 600 × 400
// photo-like gradient, a 2 × 2 tile of four colours, and a picture that is
// answered only with the ticket header. Every request is in the log.

export const PICTURE_TICKET_HEADER = 'x-picture-ticket';
export const PICTURE_TICKET = 'T-PICTURE-7';

/**
 * Holds the CRC-32 remainder of each byte value, so that crc32 takes one lookup per byte instead
 * of eight shifts.
 */
const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Buffer): number {
  let c = 0xffffffff;
  for (const byte of bytes) c = CRC_TABLE[(c ^ byte) & 0xff]! ^ (c >>> 8);
  // The shift by zero makes the result unsigned; XOR yields a signed number, and writeUInt32BE
  // throws on a negative one.
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'ascii');
  const tail = Buffer.alloc(4);
  // The checksum covers the type and the data but not the length, so it starts at byte 4 of the
  // head.
  tail.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, tail]);
}

/** A truecolour PNG of the pixels that `colour` gives. */
export function png(
  width: number,
  height: number,
  colour: (x: number, y: number) => [number, number, number],
): Buffer {
  // Buffer.alloc fills with zeros, which leaves each row's leading byte at filter type 0, meaning
  // unfiltered; pixels therefore start at start + 1.
  const rows = Buffer.alloc((width * 3 + 1) * height);
  for (let y = 0; y < height; y += 1) {
    const start = y * (width * 3 + 1);
    for (let x = 0; x < width; x += 1) rows.set(colour(x, y), start + 1 + x * 3);
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  // Bit depth 8 and colour type 2 (RGB), then the standard compression and filter methods and no
  // interlacing.
  header.set([8, 2, 0, 0, 0], 8);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

let photo: Buffer | undefined;
let tile: Buffer | undefined;

export function photoPicture(): Buffer {
  // Dividing by 599 and 399, the last coordinates, makes the gradient reach the full 255 at the
  // right and bottom edges.
  photo ??= png(600, 400, (x, y) => [Math.round((x * 255) / 599), Math.round((y * 255) / 399), 128]);
  return photo;
}

export function tilePicture(): Buffer {
  const colours: [number, number, number][] = [
    [220, 40, 40],
    [40, 160, 60],
    [40, 80, 220],
    [240, 200, 30],
  ];
  // Colours run row by row: x = 0, y = 1 gives index 2, the blue one.
  tile ??= png(2, 2, (x, y) => colours[y * 2 + x]!);
  return tile;
}

function picture(body: Buffer): Reply {
  return { status: 200, headers: { 'Content-Type': 'image/png', 'Cache-Control': 'no-store' }, body };
}

const pictures: Family = {
  name: 'pictures',
  register(router) {
    router.add({ method: 'GET', path: '/__test/pictures/photo.png', handle: () => picture(photoPicture()) });
    router.add({ method: 'GET', path: '/__test/pictures/tile.png', handle: () => picture(tilePicture()) });
    router.add({
      method: 'GET',
      path: '/__test/pictures/ticket.png',
      handle: (call) =>
        call.headers[PICTURE_TICKET_HEADER] === PICTURE_TICKET
          ? picture(photoPicture())
          : { status: 403, headers: { 'Content-Type': 'text/plain' }, body: Buffer.from('no ticket') },
    });
  },
};

export default pictures;
