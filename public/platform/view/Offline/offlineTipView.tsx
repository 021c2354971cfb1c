import { StyleSheet, Text, View } from 'react-native';
import { Alert, I18N, Icon, StyleKeys, Toast, UserInterfaceStyle } from '../../../base';
import RequestError from '../../../base/http/RequestError';
import ButtonView from '../../../mobile-base/src/basic/ButtonView';
import NetworkStatusService from '../../../service/NetworkStatusService';
import LoginProcessHandler from '../Login/LoginProcessHandler';
import { CheckCode } from '../Login/loginTypes';

// The server check fails with a code of its own; each has the sign-in screen's text.
const CHECK_TEXTS: Record<number, string> = {
  [CheckCode.NO_SERVER]: 'PLEASE_SET_THE_CURRENT_LOGIN_SERVER',
  [CheckCode.UNREACHABLE]: 'SERVER_CONNECTION_FAILED_TIP',
  [CheckCode.HTTPS_FAILED]: 'SERVER_HTTPS_CERT_INVALID',
};

export interface OfflineTipViewProps {
  /** Called once the app is back online. */
  afterOnline?: () => void;
}

const NO_WIFI_RED = '#FC4948';

function colour(key: string): string {
  return String(UserInterfaceStyle.getValue(key));
}

/** A failure of the steps before the sign-in request, which showed nothing themselves. */
function showFailure(error: unknown): void {
  if (typeof error === 'number') {
    const key = CHECK_TEXTS[error];
    if (key) Alert.alert(I18N.getLocale('TIPS'), I18N.getLocale(key));
    return;
  }
  if (RequestError.is(error)) {
    error.showAlert();
    return;
  }
  if (error instanceof Error && error.message) Alert.alert(I18N.getLocale('TIPS'), error.message);
}

function goOnline(afterOnline?: () => void): void {
  if (!NetworkStatusService.isConnected()) {
    Toast.show(I18N.getLocale('OFFLINE_NO_WIFI'), NO_WIFI_RED);
    return;
  }
  LoginProcessHandler.offline2Online(
    () => afterOnline?.(),
    (error) => {
      if (error !== undefined) showFailure(error);
    },
  );
}

/** The notice of offline use; a press tries to go back online. */
export default function offlineTipView({ afterOnline }: OfflineTipViewProps) {
  const hint = { color: colour(StyleKeys.iconTipHint) };
  return (
    <ButtonView
      testID="GD_AUTO_TEST_OFFLINE_TIP"
      role="button"
      style={[styles.page, { backgroundColor: colour(StyleKeys.commonBackgroundColor) }]}
      onPress={() => goOnline(afterOnline)}
    >
      <View style={styles.column}>
        <Icon testID="GD_AUTO_TEST_OFFLINE_TIP_ICON" name={colour(StyleKeys.iconClickOffline)} size={120} />
        <Text style={[styles.text, hint]}>{I18N.getLocale('OFFLINE_STATUS')}</Text>
        <Text style={[styles.text, hint]}>{I18N.getLocale('OFFLINE_RELOAD')}</Text>
      </View>
    </ButtonView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  column: { alignItems: 'center' },
  text: { fontSize: 17, marginTop: 20, textAlign: 'center' },
});
