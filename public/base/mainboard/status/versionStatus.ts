// Stands in for the version status until the maker-services work lands: no update feed is read, the version-11 update address is the OEM one, and registrations wait for a message that never comes.
import OEMConfiguration from '../../oem/oemConfiguration';
import { emptySignal, type Signal } from '../../signal';
import type Whiteboard from '../../whiteboard';

const REMOTE_VERSION_MESSAGE = 'remoteVersionMessage';

/** What a newer version found on the update feed tells the screens. */
export interface RemoteVersionMessage {
  forceUpdate: boolean;
  needUpdate: boolean;
  updateText: string;
  updateUrl: string;
}

export class VersionStatus {
  private static instance = new VersionStatus();

  static getInstance(): VersionStatus {
    return VersionStatus.instance;
  }

  whiteboard: Whiteboard | null = null;
  isDataReady = false;
  needUpdate = false;
  forceUpdate = false;
  updateUrl = '';
  updateText = '';

  init(whiteboard: Whiteboard): Signal<never> {
    this.whiteboard = whiteboard;
    return emptySignal();
  }

  getUpdateUrl(): string | undefined {
    return undefined;
  }

  getUpdateText(): string {
    return this.updateText;
  }

  getUpdateUrl4BaseVersion(_baseVersion: number): Promise<string> {
    return Promise.resolve(OEMConfiguration.getUpdateUrl() ?? '');
  }

  registerRemoteVersionMessage(owner: object = {}, callback: (message: RemoteVersionMessage) => void): void {
    this.whiteboard?.registerMessage(REMOTE_VERSION_MESSAGE, owner, (message) =>
      callback(message as RemoteVersionMessage),
    );
  }

  removeRemoteVersionMessage(owner: object): void {
    this.whiteboard?.unRegisterMessage(REMOTE_VERSION_MESSAGE, owner);
  }

  queryRemoteVersionMessage(message: RemoteVersionMessage): void {
    this.whiteboard?.queryMessage(REMOTE_VERSION_MESSAGE, message);
  }
}

/** The build's distribution facts; no native answer is asked for yet. */
export const VersionConfiguration = {
  isAndroidGooglePlayVersion(): boolean {
    return false;
  },
  isGooglePlayVersion(): boolean {
    return false;
  },
  getProductFlavor(): string {
    return '';
  },
};

const versionStatus = VersionStatus.getInstance();
export default versionStatus;
