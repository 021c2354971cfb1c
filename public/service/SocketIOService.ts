import Service from './Service';

/** Holds the one socket connection to the signed-in server; never started. */
class SocketIOService extends Service {}

export default new SocketIOService();
