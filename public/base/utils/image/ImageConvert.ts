// Picture files as image data for upload or display: decoded with the photo's orientation
// mark applied (a phone photo taken sideways comes out upright), optionally made smaller.

export interface ImageConvertOptions {
  /** "image/jpeg" (the default) or "image/png". */
  type?: string;
  /** 0 to 1, for JPEG. */
  quality?: number;
  /** The longest side in pixels; a smaller picture keeps its size. */
  maxSize?: number;
}

/** The size a picture of this size is drawn at so that neither side exceeds `maxSize`. */
export function fittedSize(
  width: number,
  height: number,
  maxSize?: number,
): { width: number; height: number } {
  const longest = Math.max(width, height);
  if (!maxSize || !(maxSize > 0) || longest <= maxSize) return { width, height };
  const scale = maxSize / longest;
  return { width: Math.max(1, Math.round(width * scale)), height: Math.max(1, Math.round(height * scale)) };
}

/** The picture file's image data (a data address); rejects when the file does not decode. */
async function toImageData(file: Blob, options: ImageConvertOptions = {}): Promise<string> {
  const bitmap = await createImageBitmap(file, { imageOrientation: 'from-image' });
  try {
    const size = fittedSize(bitmap.width, bitmap.height, options.maxSize);
    const canvas = document.createElement('canvas');
    canvas.width = size.width;
    canvas.height = size.height;
    const context = canvas.getContext('2d');
    if (!context) throw new Error('no drawing context');
    context.drawImage(bitmap, 0, 0, size.width, size.height);
    return canvas.toDataURL(options.type ?? 'image/jpeg', options.quality ?? 0.9);
  } finally {
    bitmap.close();
  }
}

const ImageConvert = { toImageData, fittedSize };
export default ImageConvert;
