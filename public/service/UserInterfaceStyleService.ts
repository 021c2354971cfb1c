import Service from './Service';

/** Feeds the light or dark style facade with native style changes. */
class UserInterfaceStyleService extends Service {}

const instance = new UserInterfaceStyleService();

export default {
  getInstance(): UserInterfaceStyleService {
    return instance;
  },
};
