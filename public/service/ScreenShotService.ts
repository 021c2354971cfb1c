// Stands in for the screenshot service until the device-services work lands: a bare life cycle.
import Service from './Service';

class ScreenShotService extends Service {}

const instance = new ScreenShotService();

export default {
  getInstance(): ScreenShotService {
    return instance;
  },
};
