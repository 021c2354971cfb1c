// Makes the picked-image record of a chosen file: the original and a smaller
// JPEG copy drawn through a canvas. A file the browser cannot decode (an empty
// one, say) keeps itself as its copy.

/** A chosen picture: the original and its compressed copy. */
export interface PickedImage {
  uri: string;
  filename?: string;
  width?: number;
  height?: number;
  filesize?: number;
  /** The compressed copy's file name. */
  name?: string;
  resizeImage?: { uri: string; width?: number; height?: number; filesize?: number };
  [field: string]: unknown;
}

const LONGEST_SIDE = 1280;
const QUALITY = 0.8;

function stem(name: string): string {
  const dot = name.lastIndexOf('.');
  return dot > 0 ? name.slice(0, dot) : name;
}

function loadImage(uri: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const image = new Image();
    image.onload = () => resolve(image);
    image.onerror = () => reject(new Error('undecodable image'));
    image.src = uri;
  });
}

function canvasBlob(canvas: HTMLCanvasElement): Promise<Blob> {
  return new Promise((resolve, reject) => {
    canvas.toBlob((blob) => (blob ? resolve(blob) : reject(new Error('no copy'))), 'image/jpeg', QUALITY);
  });
}

export async function compressImage(file: File): Promise<PickedImage> {
  const uri = URL.createObjectURL(file);
  const original = { uri, filename: file.name, filesize: file.size };
  try {
    if (file.size === 0) throw new Error('empty file');
    const image = await loadImage(uri);
    const width = image.naturalWidth;
    const height = image.naturalHeight;
    const ratio = Math.min(1, LONGEST_SIDE / Math.max(width, height, 1));
    const canvas = document.createElement('canvas');
    canvas.width = Math.max(1, Math.round(width * ratio));
    canvas.height = Math.max(1, Math.round(height * ratio));
    canvas.getContext('2d')?.drawImage(image, 0, 0, canvas.width, canvas.height);
    const copy = await canvasBlob(canvas);
    return {
      ...original,
      width,
      height,
      name: `${stem(file.name)}.jpg`,
      resizeImage: {
        uri: URL.createObjectURL(copy),
        width: canvas.width,
        height: canvas.height,
        filesize: copy.size,
      },
    };
  } catch {
    return {
      ...original,
      width: 0,
      height: 0,
      name: file.name,
      resizeImage: { uri, width: 0, height: 0, filesize: file.size },
    };
  }
}
