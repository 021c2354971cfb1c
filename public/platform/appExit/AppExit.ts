// The back-twice exit: a second press within 2,000 ms ends the app. The app's short toast shows the hint.
import { Device, I18N, Toast } from '../../base';

const EXIT_WINDOW_MS = 2000;

let armed = false;
let disarmTimer: ReturnType<typeof setTimeout> | null = null;

/** With `force`, ends the app at once; otherwise a second call within 2,000 ms does. */
export default function AppExit(force = false): void {
  if (disarmTimer) clearTimeout(disarmTimer);
  disarmTimer = null;
  if (armed || force) {
    armed = false;
    Device.exitApp();
    return;
  }
  Toast.show(I18N.getLocale('PRESS_AGAIN_TO_EXIT'), undefined, undefined, Toast.SHORT);
  armed = true;
  disarmTimer = setTimeout(() => {
    armed = false;
    disarmTimer = null;
  }, EXIT_WINDOW_MS);
}
