import Toast from '../base/components/Toast';
import I18N from '../base/core/i18n';
import ScreenShot from '../base/core/screenShot';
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
