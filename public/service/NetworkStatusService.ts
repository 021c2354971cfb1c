// Stands in for the network status service until the device-services work lands: a bare life cycle.
import Service from './Service';

class NetworkStatusService extends Service {}

export default new NetworkStatusService();
