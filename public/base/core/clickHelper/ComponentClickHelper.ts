import Device from '../device';
import Orientation from '../orientation';

export type ScreenSide = 'left' | 'right' | 'top' | 'bottom' | 'unknown';

// A touch this close below the status bar gets its link sheet from the bottom.
const LINK_SHEET_TOP_AREA = 158;

let x0 = 0;
let y0 = 0;

/** The last touch point, and on which side of the screen a sheet of links should open. */
export default class ComponentClickHelper {
  static setClickPosition(x: number, y: number): void {
    x0 = Number(x) || 0;
    y0 = Number(y) || 0;
  }

  static getClickPosition(): { x0: number; y0: number } {
    return { x0, y0 };
  }

  /** The half of the screen the touch lies in. */
  static getPositionDirection(): ScreenSide {
    if (x0 === 0 && y0 === 0) return 'unknown';
    if (Orientation.isLandscape()) return x0 < Device.getScreenWidth() / 2 ? 'left' : 'right';
    return y0 < Device.getScreenHeight() / 2 ? 'top' : 'bottom';
  }

  /** Where a sheet goes so that it does not cover the touch. */
  static getLinkSheetPosition(): ScreenSide {
    if (x0 === 0 || y0 === 0) return 'unknown';
    if (Orientation.isLandscape()) return x0 < Device.getScreenWidth() / 2 ? 'right' : 'left';
    return y0 - Device.getStatusBarHeight() < LINK_SHEET_TOP_AREA ? 'bottom' : 'top';
  }
}

/** Tests only: forget the touch point. */
export function resetClickPositionForTests(): void {
  x0 = 0;
  y0 = 0;
}
