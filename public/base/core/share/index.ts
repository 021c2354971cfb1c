/*
 * Hands an image to the native share module and turns the event that answers it into an alert, for
 * two of the failures, and a call back to the caller. The listener is in place before the native
 * call, so an answer sent at once is heard, and it goes with the first answer.
 */
import { NativeEventEmitter, NativeModules } from 'react-native';
import type { KTXShareManagerContract } from '@contracts/KTXShareManager';
import Alert from '../../../mobile-base/src/basic/Alert/Alert';
import I18N from '../i18n/i18n';

// One image to the system's share sheet; how it ended arrives as a small number.

const EVENT = 'shareEventResult';

function manager(): KTXShareManagerContract {
  // Looked up at each share and not on import, so a missing module fails the share itself, before
  // a listener is added.
  const module = NativeModules.KTXShareManager as KTXShareManagerContract | undefined;
  if (!module) throw new Error('KTXShareManager is not installed');
  return module;
}

export default class Share {
  static readonly RESPONSE = {
    SHARE_SUCCESS: 0,
    SHARE_USER_CANCEL_FAIL: 1,
    SHARE_FILE_OPEN_FAIL: 2,
    SHARE_SYSTEM_ERR_FAIL: 3,
    SHARE_PARAM_ERR_FAIL: 4,
    SHARE_NO_TARGET_APP_FAIL: 5,
    SHARE_PERMISSION_DENIED_FAIL: 6,
  } as const;

  static share(imageUri: string, reactTag: unknown, onResult?: (code: number) => void): void {
    const module = manager();
    const emitter = new NativeEventEmitter(module as never);
    let answered = false;
    const subscription = emitter.addListener(EVENT, (event: { result?: unknown }) => {
      if (answered) return;
      answered = true;
      subscription.remove();
      // An event without a result gives NaN, which matches no code: no alert shows, but the
      // callback still runs.
      const code = Number(event?.result);
      if (code === Share.RESPONSE.SHARE_NO_TARGET_APP_FAIL) {
        Alert.alert(I18N.getLocale('TIPS'), I18N.getLocale('SHARE_NOT_SUPPORT'));
      } else if (code === Share.RESPONSE.SHARE_PERMISSION_DENIED_FAIL) {
        Alert.alert(I18N.getLocale('TIPS'), I18N.getLocale('STORAGE_PERMISSIONS'));
      }
      onResult?.(code);
    });
    module.shareWithOptions({ shareType: 'image', imageUri, reactTag });
  }
}
