// The soft keyboard as the phone's native side reports it: the page's visual
// viewport shrinks while the keyboard covers the window's bottom, so each change
// of the viewport's bottom edge is a keyboard frame change, told as the
// platform's "keyboardDidShow" / "keyboardDidHide" with start and end screen y.

export interface ViewportLike {
  readonly height: number;
  readonly offsetTop: number;
  readonly width: number;
  addEventListener(type: 'resize' | 'scroll', listener: () => void): void;
  removeEventListener(type: 'resize' | 'scroll', listener: () => void): void;
}

export interface WindowLike {
  readonly innerHeight: number;
}

type Emit = (event: string, payload?: unknown) => void;

// Smaller changes are the browser's own bars, not a keyboard.
const KEYBOARD_MIN_HEIGHT = 80;

export function keyboardFrame(startY: number, endY: number, windowHeight: number, width: number) {
  return {
    startCoordinates: { screenX: 0, screenY: startY, width, height: windowHeight - startY },
    endCoordinates: { screenX: 0, screenY: endY, width, height: windowHeight - endY },
    duration: 0,
    easing: 'keyboard',
  };
}

/** Reports keyboard frames from the viewport's resizes; returns the function that stops it. */
export function watchKeyboard(viewport: ViewportLike, win: WindowLike, emit: Emit): () => void {
  let shown = false;
  let lastTop = win.innerHeight;
  const update = () => {
    const windowHeight = win.innerHeight;
    const visibleBottom = Math.round(viewport.offsetTop + viewport.height);
    const width = Math.round(viewport.width);
    if (windowHeight - visibleBottom >= KEYBOARD_MIN_HEIGHT) {
      // From the window's bottom when it rises, else from where it stood.
      const start = shown ? lastTop : windowHeight;
      if (shown && visibleBottom === lastTop) return;
      shown = true;
      lastTop = visibleBottom;
      emit('keyboardDidShow', keyboardFrame(start, visibleBottom, windowHeight, width));
      return;
    }
    // A window that changes size without a keyboard (a turn, say) tells nothing.
    if (shown) emit('keyboardDidHide', keyboardFrame(lastTop, windowHeight, windowHeight, width));
    shown = false;
    lastTop = windowHeight;
  };
  viewport.addEventListener('resize', update);
  return () => viewport.removeEventListener('resize', update);
}
