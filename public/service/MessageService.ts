import Service from './Service';

/** What the sign-in pipeline runs the push service with. */
export interface MessageServiceRunArgument {
  username: string;
  pushTag: string;
}

/** Registers the device for push messages of the signed-in user. */
class MessageService extends Service<void, MessageServiceRunArgument> {}

const instance = new MessageService();

export default {
  getInstance(): MessageService {
    return instance;
  },
};
