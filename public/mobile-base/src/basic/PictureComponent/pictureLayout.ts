// How a picture fills its container, by show type. Pure: the container's and
// the picture's sizes in, the drawn box out.

export const SHOW_TYPE = {
  DEFAULT: 'default',
  ADAPT: 'adapt',
  TILE: 'tile',
  STRETCH: 'stretch',
  FLUID: 'fluid',
} as const;

export type ShowType = (typeof SHOW_TYPE)[keyof typeof SHOW_TYPE];

export const DEFAULT_MAX_HEIGHT = 150;

export interface PictureBox {
  width: number;
  height: number;
  /** Undefined: the platform's default. */
  resizeMode?: 'cover' | 'stretch' | 'repeat';
  /** The tile: the picture repeated at its own size over the box. */
  tile?: boolean;
}

/** The drawn box, or null while either size of the picture is unknown. */
export function pictureLayout(
  showType: string | undefined,
  container: { width: number; height: number },
  raw: { width: number; height: number },
  maxHeight: number = DEFAULT_MAX_HEIGHT,
): PictureBox | null {
  const { width: cw, height: ch } = container;
  const { width: rw, height: rh } = raw;
  if (!(rw > 0) || !(rh > 0)) return null;
  const ratio = rw / rh;
  const type = ch === 0 ? SHOW_TYPE.DEFAULT : showType;
  switch (type) {
    case SHOW_TYPE.ADAPT:
      return cw / ch > ratio
        ? { width: ch * ratio, height: ch, resizeMode: 'stretch' }
        : { width: cw, height: cw / ratio, resizeMode: 'stretch' };
    case SHOW_TYPE.TILE:
      return { width: cw, height: ch, resizeMode: 'repeat', tile: true };
    case SHOW_TYPE.STRETCH:
      return { width: cw, height: ch, resizeMode: 'stretch' };
    case SHOW_TYPE.FLUID: {
      const natural = cw / ratio;
      return natural > maxHeight
        ? { width: cw, height: maxHeight }
        : { width: cw, height: natural, resizeMode: 'cover' };
    }
    default:
      return { width: cw, height: Math.min(maxHeight, cw / ratio), resizeMode: 'cover' };
  }
}
