// The preview links stand in until the push work lands: setPreviewUrl remembers one link per server, checkAppStartNotification opens none yet.
import Service from './Service';

/** What the sign-in pipeline runs the push service with. */
export interface MessageServiceRunArgument {
  username: string;
  pushTag: string;
}

/** Registers the device for push messages of the signed-in user. */
class MessageService extends Service<void, MessageServiceRunArgument> {
  private previewUrls = new Map<string, string>();

  /** The link to open as a mobile preview after the next sign-in to that server. */
  setPreviewUrl(serverId: string | number, url: string): void {
    this.previewUrls.set(String(serverId), url);
  }

  getPreviewUrl(serverId: string | number): string | undefined {
    return this.previewUrls.get(String(serverId));
  }

  checkAppStartNotification(): void {}
}

const instance = new MessageService();

export default {
  getInstance(): MessageService {
    return instance;
  },
};
