import Service from './Service';

/** Warns the user when the screen is captured. */
class ScreenShotService extends Service {}

const instance = new ScreenShotService();

export default {
  getInstance(): ScreenShotService {
    return instance;
  },
};
