/** A glyph as the native side gets it: [code point as four hexadecimal digits, default size, default colour when it has one]. */
export type RegisteredGlyph = readonly [codePoint: string, size: number, color?: string];

/** A picture as the native side gets it: [URI, width, height], the sizes only when the picture has them. */
export type RegisteredPicture = readonly [uri: string, width?: number, height?: number];

/** The native icon registry: native views draw the app's icon names from what it is given. */
export interface KTXIconRegistryContract {
  registerGlyph(glyphs: Readonly<Record<string, RegisteredGlyph>>): void;
  registerIconMap(pictures: Readonly<Record<string, RegisteredPicture>>): void;
}
