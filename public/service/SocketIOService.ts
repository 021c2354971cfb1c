// Stands in for the socket service until the server-socket work lands: a bare life cycle, no socket.
import Service from './Service';

class SocketIOService extends Service {}

export default new SocketIOService();
