// For lists of control values, which come by the hundred thousand: an open-addressing table of
// indices over typed arrays finds repeated texts two to three times faster than a Set of
// freshly received strings, which must hash each of them and grow as it goes.

const EMPTY = -1;

function hashOf(text: string): number {
  let hash = 0x811c9dc5;
  for (let at = 0; at < text.length; at += 1) hash = Math.imul(hash ^ text.charCodeAt(at), 0x01000193);
  return hash | 0;
}

// The table is working space, kept between calls (the script runs on one thread).
const scratch = {
  table: new Int32Array(0),
  slots(length: number): Int32Array {
    if (this.table.length < length) this.table = new Int32Array(length);
    return this.table.subarray(0, length);
  },
};

/** A value as text: null and absent as the empty text. */
export function textOf(value: unknown): string {
  return typeof value === 'string' ? value : value === undefined || value === null ? '' : String(value);
}

/**
 * For every value of `head` followed by `tail`, the index of the first value with the same text
 * (`textOf`; its own index when it is the first), counted over both lists as one; neither list is
 * copied.
 */
export default function firstOccurrences(
  head: readonly unknown[],
  tail: readonly unknown[] = [],
): Int32Array {
  const split = head.length;
  const total = split + tail.length;
  let capacity = 16;
  while (capacity < total * 2) capacity *= 2;
  const mask = capacity - 1;
  const slots = scratch.slots(capacity).fill(EMPTY);
  const first = new Int32Array(total);
  // A slot holds an index in its low bits and the top bits of its text's hash above them, so that
  // texts whose tags differ are never compared and a probe reads the table alone.
  let indexBits = 1;
  while (2 ** indexBits <= total) indexBits += 1;
  const tagBits = 31 - indexBits;
  const indexMask = 2 ** indexBits - 1;
  // Two passes of one loop, so that no closure is made per call and the loop stays one piece of code.
  for (let part = 0; part < 2; part += 1) {
    const list = part === 0 ? head : tail;
    const offset = part === 0 ? 0 : split;
    for (let own = 0; own < list.length; own += 1) {
      const index = offset + own;
      const text = textOf(list[own]);
      const hash = hashOf(text);
      const tag = tagBits > 0 ? (hash >>> (32 - tagBits)) << indexBits : 0;
      let at = hash & mask;
      for (;;) {
        const held = slots[at]!;
        if (held === EMPTY) {
          slots[at] = tag | index;
          first[index] = index;
          break;
        }
        if ((held & ~indexMask) === tag) {
          const other = held & indexMask;
          if (textOf(other < split ? head[other] : tail[other - split]) === text) {
            first[index] = other;
            break;
          }
        }
        at = (at + 1) & mask;
      }
    }
  }
  return first;
}
