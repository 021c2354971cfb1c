// Stands in for the back-twice exit until the scheme work lands: the first press shows the notice, a second within 2 s (or a forced call) ends the app.
import Toast from '../../base/components/Toast';
import Device from '../../base/core/device';
import I18N from '../../base/core/i18n';

const WINDOW_MS = 2000;

let armed = false;
let disarm: ReturnType<typeof setTimeout> | null = null;

export default function AppExit(force = false): void {
  if (force || armed) {
    if (disarm) clearTimeout(disarm);
    disarm = null;
    armed = false;
    Device.exitApp();
    return;
  }
  armed = true;
  Toast.show(I18N.getLocale('PRESS_AGAIN_TO_EXIT'));
  disarm = setTimeout(() => {
    armed = false;
    disarm = null;
  }, WINDOW_MS);
}
