// Stands in for the orientation service until the device-services work lands: a bare life cycle.
import Service from './Service';

class OrientationService extends Service {}

const instance = new OrientationService();

export default {
  getInstance(): OrientationService {
    return instance;
  },
};
