/*
 * Encodes each frame as a complete PNG, splits that file into chunks and reassembles the image
 * data of all frames into a single animated file. A still picture stops after the first step.
 * Chunks built here get their length and checksum from one helper, so the format's framing is kept
 * in one place.
 */
import { PNG } from 'pngjs';

// PNG and animated PNG files from RGBA frames. pngjs encodes each frame; the
// animation chunks (acTL, fcTL, fdAT) are put around its image data here.

const SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

const crcTable = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  // The shift by zero turns the signed result of the XOR into an unsigned number.
  return c >>> 0;
});

function crc32(bytes: Buffer): number {
  let c = 0xffffffff;
  for (const byte of bytes) c = crcTable[(c ^ byte) & 0xff]! ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'ascii');
  const crc = Buffer.alloc(4);
  // The checksum covers the type and the data but not the length, hence the slice from byte 4.
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, crc]);
}

interface Chunk {
  type: string;
  data: Buffer;
}

function chunksOf(file: Buffer): Chunk[] {
  const chunks: Chunk[] = [];
  for (let at = SIGNATURE.length; at < file.length;) {
    const length = file.readUInt32BE(at);
    chunks.push({
      type: file.toString('ascii', at + 4, at + 8),
      data: file.subarray(at + 8, at + 8 + length),
    });
    at += length + 12;
  }
  return chunks;
}

export function encodePng(width: number, height: number, rgba: Buffer): Buffer {
  const png = new PNG({ width, height });
  // Expects width x height x 4 bytes, row by row.
  rgba.copy(png.data);
  return PNG.sync.write(png, { colorType: 6, deflateLevel: 9 });
}

/** An endlessly looping animation, each frame shown `delayMs`. */
export function encodeAnimatedPng(width: number, height: number, frames: Buffer[], delayMs: number): Buffer {
  const encoded = frames.map((frame) => chunksOf(encodePng(width, height, frame)));
  // One header serves the whole file because all frames are encoded with the same size and
  // settings. `frames` must not be empty, or this lookup throws.
  const header = encoded[0]!.find((c) => c.type === 'IHDR')!;
  const control = Buffer.alloc(8);
  control.writeUInt32BE(frames.length, 0);
  // A play count of zero means repeat without end.
  control.writeUInt32BE(0, 4);
  const out: Buffer[] = [SIGNATURE, chunk('IHDR', header.data), chunk('acTL', control)];
  // Shared by fcTL and fdAT chunks. With one data chunk per frame, three frames give fcTL 0, fcTL
  // 1, fdAT 2, fcTL 3, fdAT 4; the first frame's IDAT carries no number.
  let sequence = 0;
  encoded.forEach((chunks, index) => {
    const frame = Buffer.alloc(26);
    frame.writeUInt32BE(sequence++, 0);
    frame.writeUInt32BE(width, 4);
    frame.writeUInt32BE(height, 8);
    frame.writeUInt32BE(0, 12);
    frame.writeUInt32BE(0, 16);
    // The delay is a fraction of a second, so 80 over 1000 is 80 ms. The field is 16 bits wide,
    // and a delay above 65535 throws.
    frame.writeUInt16BE(delayMs, 20);
    frame.writeUInt16BE(1000, 22);
    frame.writeUInt8(1, 24); // clear to transparent before the next frame
    frame.writeUInt8(0, 25); // replace, do not blend
    out.push(chunk('fcTL', frame));
    for (const data of chunks.filter((c) => c.type === 'IDAT').map((c) => c.data)) {
      // The first frame stays in plain IDAT chunks, so readers without animation support still
      // show it.
      if (index === 0) {
        out.push(chunk('IDAT', data));
      } else {
        const numbered = Buffer.alloc(4);
        numbered.writeUInt32BE(sequence++, 0);
        out.push(chunk('fdAT', Buffer.concat([numbered, data])));
      }
    }
  });
  out.push(chunk('IEND', Buffer.alloc(0)));
  return Buffer.concat(out);
}
