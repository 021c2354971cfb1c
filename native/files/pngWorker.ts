import { encodeStrip } from './png';

// Encodes one strip of a PNG file, beside the other strips' workers.

export interface StripJob {
  id: number;
  /** The strip's RGBA pixels. */
  pixels: Uint8ClampedArray;
  width: number;
  opaque: boolean;
  last: boolean;
}

const scope = self as unknown as {
  onmessage: ((event: MessageEvent<StripJob>) => void) | null;
  postMessage(message: unknown, transfer: Transferable[]): void;
};

scope.onmessage = ({ data }) => {
  const { id, pixels, width, opaque, last } = data;
  try {
    const strip = encodeStrip(pixels, width, opaque, last);
    scope.postMessage({ id, strip }, [strip.piece.buffer]);
  } catch (error) {
    scope.postMessage({ id, error: String(error) }, []);
  }
};
