// Stands in for the style service until the device-services work lands: a bare life cycle.
import Service from './Service';

class UserInterfaceStyleService extends Service {}

const instance = new UserInterfaceStyleService();

export default {
  getInstance(): UserInterfaceStyleService {
    return instance;
  },
};
