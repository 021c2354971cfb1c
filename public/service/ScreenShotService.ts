import { I18N, ScreenShot, Toast } from '../base';
import Service from './Service';

/** Warns the user of a screenshot taken while screenshots are limited. */
class ScreenShotService extends Service {
  protected override startAction(): void {
    // Stays subscribed for the rest of the run.
    ScreenShot.registerUnexpectedScreenShotListener(() => {
      Toast.showWarning(I18N.getLocale('CHECK_SCREEN_SHOT_WARNING'));
    });
  }
}

const instance = new ScreenShotService();

export default {
  getInstance(): ScreenShotService {
    return instance;
  },
};
