import { DeviceEventEmitter, type EmitterSubscription } from 'react-native';
import { Events } from '../../base/constants/gdconstants/GDConstants';
import type { PopupRequest } from '../page/PopupTemplate/popupPageManager';

// Any template, link or web page opens and closes template pop-ups through two
// device events; the root stack listens while it is mounted. The pop-up pages
// load with the first request, so that the start of the app stays small.

interface Manager {
  show(request: PopupRequest): void;
  close(tag?: string): void;
}

let loading: Promise<Manager> | null = null;

function manager(): Promise<Manager> {
  loading ??= Promise.all([import('../page/PopupTemplate/popupPageManager'), import('../jsExtention')]).then(
    async ([pages, scripts]) => {
      // A pop-up's template runs its scripts confined, like any template.
      await scripts.default.prepare();
      return pages.default;
    },
  );
  return loading;
}

let subscriptions: EmitterSubscription[] = [];

// Requests are handed on in the order they came, the first one waiting for the pages to load.
function onOpen(request: PopupRequest): void {
  void manager().then((pages) => pages.show(request));
}

function onClose(tag?: string): void {
  void manager().then((pages) => pages.close(tag));
}

const PopupListener = {
  addListener(): void {
    PopupListener.removeListener();
    subscriptions = [
      DeviceEventEmitter.addListener(Events.PORTAL_POPUP_OPEN, onOpen),
      DeviceEventEmitter.addListener(Events.PORTAL_POPUP_CLOSE, onClose),
    ];
  },

  removeListener(): void {
    for (const subscription of subscriptions) subscription.remove();
    subscriptions = [];
  },
};

export default PopupListener;
