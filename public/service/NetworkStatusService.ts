// Stands in for the network status service until the device-services work lands: always online, no report reaches it.
import Service from './Service';

/** Answers whether the device is online. */
class NetworkStatusService extends Service {
  /** The last connectivity the system reported; no report reaches it yet, so online. */
  isConnected(): boolean {
    return true;
  }
}

export default new NetworkStatusService();
