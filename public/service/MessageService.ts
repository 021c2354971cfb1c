import { HyperlinkNavigator, MainBoard } from '../base';
import messageManager, { rootLinkNavigation } from './messageManager';
import Service from './Service';

/** What the sign-in pipeline runs the push service with. */
export interface MessageServiceRunArgument {
  username: string;
  pushTag: string;
}

/**
 * Push messages of the signed-in user: listening from the start, registration
 * under "user-pushTag" while signed in, and the preview links that scanned
 * server codes brought along.
 */
class MessageService extends Service<void, MessageServiceRunArgument> {
  private previewUrlMap = new Map<string, string>();

  protected override startAction(): void {
    messageManager.registerListeners();
  }

  protected override runAction({ username, pushTag }: MessageServiceRunArgument): void {
    messageManager.registerPush(`${username}-${pushTag}`);
  }

  protected override stopAction(): void {
    messageManager.unregisterPush();
  }

  protected override endAction(): void {
    messageManager.unregisterListeners();
  }

  /** The link to open as a mobile preview when that server's first home or directory screen opens. */
  setPreviewUrl(serverId: string | number, url: string): void {
    this.previewUrlMap.set(String(serverId), url);
  }

  getPreviewUrl(serverId: string | number): string | undefined {
    return this.previewUrlMap.get(String(serverId));
  }

  /** Opens the selected server's waiting preview link, unless the app was opened from a notice. */
  checkAppStartNotification(): void {
    messageManager.checkNeedShowMessage((needShow) => {
      if (needShow) return;
      const server = MainBoard.getInstance().getServerStorage().getSelectedServer();
      if (!server) return;
      const id = String(server.id);
      const url = this.previewUrlMap.get(id);
      if (!url) return;
      this.previewUrlMap.delete(id);
      HyperlinkNavigator.navigate(rootLinkNavigation(), url, {}, { mobilePreview: true });
    });
  }
}

const instance = new MessageService();

export default {
  getInstance(): MessageService {
    return instance;
  },
};
