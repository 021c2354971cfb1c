import { UserInterfaceStyle } from '../base';
import Service from './Service';

/** Keeps the style facade fed with the device's light or dark style. */
class UserInterfaceStyleService extends Service {
  protected override startAction(): void {
    UserInterfaceStyle.register();
  }

  protected override endAction(): void {
    UserInterfaceStyle.release();
  }
}

const instance = new UserInterfaceStyleService();

export default {
  getInstance(): UserInterfaceStyleService {
    return instance;
  },
};
