/** Bytes of a text of hexadecimal digit pairs. */
export function hex2Array(hex: string): number[] {
  if (!/^(?:[0-9a-fA-F]{2})*$/.test(hex)) throw new RangeError('Not a text of hexadecimal digit pairs');
  const bytes: number[] = [];
  for (let index = 0; index < hex.length; index += 2) bytes.push(parseInt(hex.slice(index, index + 2), 16));
  return bytes;
}

/** Standard Base64 of bytes. */
export function arrayBuffer2Base64(bytes: ArrayBuffer | ArrayLike<number>): string {
  const view = bytes instanceof ArrayBuffer ? new Uint8Array(bytes) : Array.from(bytes);
  let binary = '';
  for (const byte of view) binary += String.fromCharCode(byte & 0xff);
  return btoa(binary);
}

/** The bytes of standard Base64, padded or not; throws on any other text. */
export function base64ToBytes(text: string): Uint8Array {
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let index = 0; index < binary.length; index += 1) bytes[index] = binary.charCodeAt(index);
  return bytes;
}

const encoder = new TextEncoder();

export function utf8Bytes(text: string): Uint8Array {
  return encoder.encode(text);
}
