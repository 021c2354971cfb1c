import Service from './Service';

/** Copies the selected report server's chart scripts to the device after each sign-in. */
class OfflineJsService extends Service {}

export default new OfflineJsService();
