import { Signal } from '../../signal';
import AllBaseVersion from '../../constants/AllBaseVersion';
import UpdateChecker from '../../version/UpdateChecker';
import VersionConfiguration from '../../version/VersionConfiguration';
import { startRequestAfterFirstScreen } from '../../utils/startRequests';
import type Whiteboard from '../../whiteboard';

const REMOTE_VERSION_MESSAGE = 'remoteVersionMessage';

/** What a newer version found on the update feed tells the screens. */
export interface RemoteVersionMessage {
  forceUpdate: boolean;
  needUpdate: boolean;
  updateText: string;
  updateUrl: string;
}

/** The app's update check: run once per start, answered through "remoteVersionMessage". */
export class VersionStatus {
  private static instance = new VersionStatus();

  static getInstance(): VersionStatus {
    return VersionStatus.instance;
  }

  /** The board finds its members through the default export's `getInstance`. */
  getInstance(): VersionStatus {
    return VersionStatus.instance;
  }

  whiteboard: Whiteboard | null = null;
  isDataReady = false;
  needUpdate = false;
  forceUpdate = false;
  updateUrl: string | undefined = '';
  updateText = '';
  private checking: Promise<void> | null = null;

  /** Completes when subscribed; the check starts once the first screen is up, as nothing waits for the feed. */
  init(whiteboard: Whiteboard): Signal<never> {
    this.whiteboard = whiteboard;
    return new Signal<never>((subscriber) => {
      startRequestAfterFirstScreen(() => this.checkUpdate());
      subscriber.sendComplete();
    });
  }

  /** The one check of this run; a failure leaves the app looking up to date. */
  checkUpdate(): Promise<void> {
    this.checking ??= UpdateChecker.checkUpdate()
      .then((result) => {
        this.updateUrl = typeof result.update === 'string' ? result.update : undefined;
        if (typeof result.version !== 'string') return;
        this.needUpdate = true;
        this.forceUpdate = result.forceUpdate === true || result.forceUpdate === 'true';
        this.updateText = typeof result.log === 'string' ? result.log : '';
        this.isDataReady = true;
        this.queryRemoteVersionMessage(this.message());
      })
      .catch(() => undefined);
    return this.checking;
  }

  private message(): RemoteVersionMessage {
    return {
      forceUpdate: this.forceUpdate,
      needUpdate: this.needUpdate,
      updateText: this.updateText,
      updateUrl: this.updateUrl ?? '',
    };
  }

  getUpdateUrl(): string | undefined {
    return this.updateUrl;
  }

  getUpdateText(): string {
    return this.updateText;
  }

  /** The download address of a base version; at worst the one the start-up check found. */
  async getUpdateUrl4BaseVersion(baseVersion: number): Promise<string | undefined> {
    if (baseVersion !== AllBaseVersion.version11) return this.updateUrl;
    try {
      return await UpdateChecker.getUpdateUrl4BaseVersion(baseVersion);
    } catch {
      return this.updateUrl;
    }
  }

  registerRemoteVersionMessage(owner: object = {}, callback: (message: RemoteVersionMessage) => void): void {
    if (this.isDataReady) {
      callback(this.message());
      return;
    }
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

  /** Tests only: a fresh holder and a fresh feed address. */
  resetForTests(): void {
    Object.assign(this, {
      whiteboard: null,
      isDataReady: false,
      needUpdate: false,
      forceUpdate: false,
      updateUrl: '',
      updateText: '',
      checking: null,
    });
    UpdateChecker.resetForTests();
  }
}

export { VersionConfiguration };

const versionStatus = VersionStatus.getInstance();
export default versionStatus;
