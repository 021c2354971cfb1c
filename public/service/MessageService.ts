// Stands in for the push service until the push-message work lands: a life cycle with nothing in it.
import Service from './Service';

/** What the sign-in pipeline runs the push service with. */
export interface MessageServiceRunArgument {
  username: string;
  pushTag: string;
}

class MessageService extends Service<void, MessageServiceRunArgument> {}

const instance = new MessageService();

export default {
  getInstance(): MessageService {
    return instance;
  },
};
