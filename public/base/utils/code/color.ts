type Rgb = [number, number, number];

function parse(colour: string): Rgb | undefined {
  const text = colour.trim().toLowerCase();
  const hex = /^#([0-9a-f]{3}|[0-9a-f]{6}|[0-9a-f]{8})$/.exec(text)?.[1];
  if (hex) {
    const full = hex.length === 3 ? [...hex].map((digit) => digit + digit).join('') : hex;
    return [0, 2, 4].map((at) => parseInt(full.slice(at, at + 2), 16)) as Rgb;
  }
  const rgb = /^rgba?\(\s*([\d.]+)\s*,\s*([\d.]+)\s*,\s*([\d.]+)/.exec(text);
  if (rgb) return [Number(rgb[1]), Number(rgb[2]), Number(rgb[3])];
  return undefined;
}

/** Colour helpers. */
const color = {
  /**
   * True for a hex or rgb colour whose luminance (0.299 r + 0.587 g + 0.114 b,
   * rounded) is 192 or more, the same line the colour utilities draw.
   */
  isLight(colour: string | null | undefined): boolean {
    if (typeof colour !== 'string') return false;
    const rgb = parse(colour);
    if (!rgb) return false;
    const [r, g, b] = rgb;
    return Math.round(0.299 * r + 0.587 * g + 0.114 * b) >= 192;
  },
};

export default color;
