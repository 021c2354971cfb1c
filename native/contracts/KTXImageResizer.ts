/** A reduced copy as the resizer made it. */
export interface ResizedImage {
  /** "file://" address of the copy. */
  uri: string;
  /** Device path of the copy. */
  path: string;
  name: string;
  /** Bytes. */
  size: number;
  width: number;
  height: number;
}

/** Reduced copies of pictures: drawn into a target box and encoded, written into a device folder. */
export interface KTXImageResizerContract {
  /**
   * A copy of the picture at `uri` (a device file, a data, blob or web address) fitting `width` by
   * `height` (0 or missing: its own size), keeping its proportions. `quality` runs from 0 to 100.
   * Rejects when the picture cannot be read or the copy cannot be written.
   */
  createResizedImage(
    uri: string,
    width: number | undefined,
    height: number | undefined,
    format: 'JPEG' | 'PNG' | 'WEBP',
    quality: number,
    rotation: number,
    outputPath: string,
  ): Promise<ResizedImage>;
}
