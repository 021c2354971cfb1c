import Service from './Service';

/** Feeds the orientation facade with native orientation changes. */
class OrientationService extends Service {}

const instance = new OrientationService();

export default {
  getInstance(): OrientationService {
    return instance;
  },
};
