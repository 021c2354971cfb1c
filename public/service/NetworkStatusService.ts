import Service from './Service';

/** Answers whether the device is online. */
class NetworkStatusService extends Service {}

export default new NetworkStatusService();
