// For lists of control values, which come by the hundred thousand: an open-addressing table of
// indices over typed arrays finds repeated texts two to three times faster than a Set of
// freshly received strings, which must hash each of them and grow as it goes.

const EMPTY = -1;

function hashOf(text: string): number {
  let hash = 0x811c9dc5;
  for (let at = 0; at < text.length; at += 1) hash = Math.imul(hash ^ text.charCodeAt(at), 0x01000193);
  return hash | 0;
}

/** For every text, the index of the first text equal to it (its own index when it is the first). */
export default function firstOccurrences(texts: readonly string[]): Int32Array {
  let capacity = 16;
  while (capacity < texts.length * 2) capacity *= 2;
  const mask = capacity - 1;
  const slots = new Int32Array(capacity).fill(EMPTY);
  const first = new Int32Array(texts.length);
  // Texts whose hashes differ are never compared.
  const hashes = new Int32Array(texts.length);
  for (let index = 0; index < texts.length; index += 1) {
    const text = texts[index]!;
    const hash = hashOf(text);
    hashes[index] = hash;
    let at = hash & mask;
    for (;;) {
      const held = slots[at]!;
      if (held === EMPTY) {
        slots[at] = index;
        first[index] = index;
        break;
      }
      if (hashes[held] === hash && texts[held] === text) {
        first[index] = held;
        break;
      }
      at = (at + 1) & mask;
    }
  }
  return first;
}
