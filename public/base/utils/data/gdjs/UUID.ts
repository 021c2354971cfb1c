// Each byte's two digits, so that an id is eight table reads, not sixteen number-to-text conversions.
const HEX: string[] = Array.from({ length: 256 }, (_, i) => (i + 256).toString(16).slice(1));

function hex32(n: number): string {
  return HEX[n >>> 24]! + HEX[(n >>> 16) & 255]! + HEX[(n >>> 8) & 255]! + HEX[n & 255]!;
}

/** A short random id: 16 lower-case hexadecimal digits (widget keys, not secrets). */
export default function UUID(): string {
  return hex32((Math.random() * 0x100000000) >>> 0) + hex32((Math.random() * 0x100000000) >>> 0);
}
