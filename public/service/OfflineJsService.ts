// Stands in for the chart-script copier until the device-services work lands: a bare life cycle.
import Service from './Service';

class OfflineJsService extends Service {}

export default new OfflineJsService();
