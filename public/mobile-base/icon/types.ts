/**
 * A glyph of the icon font: its code point (four lower-case hexadecimal digits),
 * the font size used when the caller gives none, and the colour used when the
 * caller gives none (some glyphs have none).
 */
export type GlyphEntry = readonly [codePoint: string, size: number, color?: string];

/** Name -> glyph. */
export type GlyphTable = Readonly<Record<string, GlyphEntry>>;

/** A picture of the app's own assets: its URL as the bundler hands it out. */
export type PictureAsset = string;

/** A picture: the asset, then its width and height in layout units when it has them. */
export type PictureEntry = readonly [asset: PictureAsset, width?: number, height?: number];

/** Name -> picture. */
export type PictureTable = Readonly<Record<string, PictureEntry>>;
