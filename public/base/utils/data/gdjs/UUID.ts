/** A short random id: 16 lower-case hexadecimal digits (widget keys, not secrets). */
export default function UUID(): string {
  let id = '';
  for (let i = 0; i < 16; i += 1) id += Math.floor(Math.random() * 16).toString(16);
  return id;
}
