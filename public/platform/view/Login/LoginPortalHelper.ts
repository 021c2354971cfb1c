/*
 * Gives the sign-in flow its screen-side effects: closing overlays, a hint shown once, the
 * forced-update prompt and the last-login toast. The overlay methods share one module-level map in
 * which each overlay leaves its close function under its name. Hiding runs whatever is registered
 * at that moment and does nothing for an empty slot, so callers need not know which overlay is
 * open.
 */
import {
  apiStore,
  closeLaunchPage,
  ForceUpdate,
  I18N,
  MainBoard,
  OEMConfiguration,
  Tips,
  Toast,
} from '../../../base';
import versionStatus, { type RemoteVersionMessage } from '../../../base/mainboard/status/versionStatus';
import FixedInteractionManager from '../../../mobile-base/src/utils/interaction/FixedInteractionManager';
import schemeUtils from '../../scheme/schemeUtils';

/** The sign-in overlays that a finished sign-in takes away. */
export type LoginOverlay = 'pattern' | 'codePage';

const overlays = new Map<LoginOverlay, () => void>();

function hide(overlay: LoginOverlay): void {
  // Hiding leaves the registration in place, so a second hide runs the same close function again
  // until removeOverlay is called.
  overlays.get(overlay)?.();
}

/** The sign-in's small screen-side services. */
const LoginPortalHelper = {
  /** The gesture overlay and the code page register how they are taken away. */
  registerOverlay(overlay: LoginOverlay, close: () => void): void {
    overlays.set(overlay, close);
  },

  removeOverlay(overlay: LoginOverlay): void {
    overlays.delete(overlay);
  },

  hidePatternView(): void {
    hide('pattern');
  },

  /** The first-run hint to add a server; shown once. */
  showHint(callback?: () => void): void {
    const appStorage = MainBoard.getInstance().getAppStorage();
    const hints = appStorage.getIsHint();
    if (!hints?.serverSetting || schemeUtils.hasSchemeLoginParameters()) return;
    // Two quick taps on the link can each queue a callback before the tip is gone; the flag lets
    // only the first one through.
    let called = false;
    Tips.open([
      {
        source: 'hint_server_setting',
        hintText: I18N.getLocale('HINT_SERVER_SETTING'),
        linkText: OEMConfiguration.singleServerMode() ? '' : I18N.getLocale('SET_NOW'),
        onClickLink: () => {
          Tips.close();
          FixedInteractionManager.runAfterInteractions(() => {
            if (called) return;
            called = true;
            callback?.();
          });
        },
      },
    ]);
    // Saved as soon as the tip opens, so a user who ignores it does not see it again. The spread
    // keeps the other hint flags.
    appStorage.setIsHint({ ...hints, serverSetting: false });
  },

  registerForceUpdateMessage(owner: object, callback?: (message: RemoteVersionMessage) => void): void {
    versionStatus.registerRemoteVersionMessage(owner, (message) => {
      // Messages that do not force an update stop here, so the callback runs for forced updates
      // only.
      if (!message?.forceUpdate) return;
      ForceUpdate.open({ updateText: message.updateText, updateUrl: message.updateUrl });
      callback?.(message);
    });
  },

  removeForceUpdateAppMessage(owner: object): void {
    versionStatus.removeRemoteVersionMessage(owner);
  },

  /** The last-login toast, when the server asks for it; every failure ends it silently. */
  showLastLoginInfo(_lastLoginedInfo?: unknown): void {
    const api = apiStore.loginApi;
    api
      .getLoginInfo()
      .then((info) => api.postLoginInfo(info))
      .then(() => api.getLastLoginInfo())
      .then((last) => {
        if (last.lastLoginedShow) Toast.show(last.lastLoginedAt);
      })
      .catch(() => undefined);
  },

  closeAllModal(): void {
    hide('pattern');
    hide('codePage');
    closeLaunchPage();
  },
};

export default LoginPortalHelper;
