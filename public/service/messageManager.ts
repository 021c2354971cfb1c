// The push adapter over the native push module: registration, the message refetch and taps on notices.
import {
  AppState,
  Linking,
  NativeEventEmitter,
  NativeModules,
  type AppStateStatus,
  type EmitterSubscription,
  type NativeEventSubscription,
} from 'react-native';
import type { KTXPushManagerContract, PushMessageRecord, PushTokenRecord } from '@contracts/KTXPushManager';
import { apiStore, CheckServer, HyperlinkNavigator, MainBoard, Monitor, OEMConfiguration } from '../base';
import type { LinkNavigation } from '../base/core/link/HyperlinkNavigator';
import DispatchHelper from '../global/DispatchHelper';
import NavigationHelper from '../global/NavigationHelper';
import FixedInteractionManager from '../mobile-base/src/utils/interaction/FixedInteractionManager';
import { fetchMessage, markMessageReaded } from '../platform/actions/messageAction';

const RECEIVED = 'pushMessageReceived';
const CLICKED = 'pushMessageClicked';
const TOKEN = 'pushMessageToken';

export const REFETCH_WAIT_MS = 2000;

export interface MessageManager {
  checkNeedShowMessage(callback: (needShow: boolean) => void): void;
  registerListeners(): void;
  unregisterListeners(): void;
  registerPush(tag: string): void;
  unregisterPush(): void;
  dealMessageClicked(message: PushMessageRecord): void;
}

function pushModule(): KTXPushManagerContract {
  return NativeModules.KTXPushManager as KTXPushManagerContract;
}

// Debug lines: a shipped app silences the log.
function debugLine(text: string): void {
  // eslint-disable-next-line no-console
  console.log(text);
}

/** The root stack as a link navigation; read each time, since the root navigator renews it. */
export function rootLinkNavigation(): LinkNavigation | null {
  const root = NavigationHelper.getNavigation();
  return root
    ? {
        navigate: (route, params) => root.navigate(route, params),
        dispatch: (action) => root.dispatch(action),
      }
    : null;
}

/** A web address that leads off the selected server; relative links stay on it. */
function leadsOffServer(url: string): boolean {
  return /^(https?:)?\/\//i.test(url) && CheckServer.checkUrlOnDifferServer(url);
}

/** A message's link: another server's page goes to the browser, never into the app's bridged web view. */
function openMessageLink(message: PushMessageRecord): void {
  const url = String(message.url);
  if (leadsOffServer(url)) {
    Linking.openURL(url).catch(() => undefined);
    return;
  }
  HyperlinkNavigator.navigate(rootLinkNavigation(), url, {}, { title: message.title });
}

function refetchNow(): void {
  const dispatch = DispatchHelper.getStoreDispatch();
  // The refetch shows nothing; a failure waits for the next trigger.
  dispatch?.(fetchMessage(false)).catch(() => undefined);
}

let refetchTimer: ReturnType<typeof setTimeout> | null = null;

/** One refetch for a burst of triggers: it runs 2,000 ms after the last one. */
export function triggerRefetch(): void {
  if (refetchTimer !== null) clearTimeout(refetchTimer);
  refetchTimer = setTimeout(() => {
    refetchTimer = null;
    refetchNow();
  }, REFETCH_WAIT_MS);
}

class PushMessageManager implements MessageManager {
  private emitter: NativeEventEmitter | null = null;
  private received: EmitterSubscription | null = null;
  private clicked: EmitterSubscription | null = null;
  private token: EmitterSubscription | null = null;
  private appState: NativeEventSubscription | null = null;

  checkNeedShowMessage(callback: (needShow: boolean) => void): void {
    pushModule().checkNeedShowMessage(callback);
  }

  registerListeners(): void {
    this.emitter ??= new NativeEventEmitter(pushModule() as never);
    for (const event of [RECEIVED, CLICKED, TOKEN]) this.emitter.removeAllListeners(event);
    this.appState?.remove();
    this.received = this.emitter.addListener(RECEIVED, () => {
      Monitor.monitor('Pushmessages', 'pushmessages');
      triggerRefetch();
    });
    this.clicked = this.emitter.addListener(CLICKED, (message: PushMessageRecord) => {
      this.dealMessageClicked(message);
    });
    this.token = this.emitter.addListener(TOKEN, (record: PushTokenRecord) => {
      const { operation, account, token } = record ?? {};
      apiStore.messageApi.pushRegisterToken({ operation, account, token }).then(
        () => debugLine('token registered to the server'),
        () => debugLine('token registered error'),
      );
    });
    this.appState = AppState.addEventListener('change', (state: AppStateStatus) => {
      if (state === 'active' && MainBoard.getInstance().getServerStatus().isLogin()) triggerRefetch();
    });
  }

  unregisterListeners(): void {
    for (const subscription of [this.received, this.clicked, this.token, this.appState])
      subscription?.remove();
    this.received = this.clicked = this.token = null;
    this.appState = null;
  }

  registerPush(tag: string): void {
    try {
      pushModule().registerPush(tag, (_error, registered) => {
        if (!registered) debugLine('push module register failed');
      });
    } catch {
      debugLine('push module implements error');
    }
  }

  unregisterPush(): void {
    try {
      pushModule().unregisterPush((unregistered) => {
        if (!unregistered) debugLine('push module unregister failed');
      });
    } catch {
      // A module without the operation has nothing registered.
    }
  }

  dealMessageClicked(message: PushMessageRecord): void {
    FixedInteractionManager.runAfterInteractions(() => {
      try {
        if (message.readed !== true) {
          const dispatch = DispatchHelper.getStoreDispatch();
          void dispatch?.(markMessageReaded({ ...message, id: message.id ?? '' }));
        }
        if (message.url) openMessageLink(message);
      } catch {
        debugLine('dealMessageClicked error');
      }
    });
  }
}

/** Without push every operation does nothing; no notice ever holds a preview link back. */
export const unsupportedMessageManager: MessageManager & {
  setNavigation(navigation: unknown): void;
  setDispatch(dispatch: unknown): void;
} = {
  checkNeedShowMessage: (callback) => callback(false),
  registerListeners() {},
  unregisterListeners() {},
  registerPush() {},
  unregisterPush() {},
  dealMessageClicked() {},
  setNavigation() {},
  setDispatch() {},
};

const messageManager: MessageManager = OEMConfiguration.hasPush()
  ? new PushMessageManager()
  : unsupportedMessageManager;

export default messageManager;
