import { StyleSheet, Text, View } from 'react-native';
import {
  apiStore,
  BackHeaderView,
  Device,
  I18N,
  OrientationRerenderDecoratedComponent,
  StyleKeys,
  Toast,
  UserInterfaceStyle,
} from '../../../base';
import debouncePress from '../../../base/utils/event/debouncePress';
import ButtonView from '../../../mobile-base/src/basic/ButtonView';
import Colors from '../../../mobile-base/src/constants/Colors';
import { hintText } from './codeErrors';
import { closePopup, openPagePopup } from './SMSIdCodePage';
import { CODE_PAGE_TEST_IDS } from './testIds';

export interface Binding {
  mobile?: string;
  email?: string;
}

export interface NoBindUIProps {
  needVerifySMS?: boolean;
  needVerifyEmail?: boolean;
  username?: string;
  password?: string;
  onConfirm?: (binding: Binding) => void;
  hint?: string;
  /** The header's back button; `open` closes the page with it. */
  onBack?: () => void;
}

let lastOpened: ReturnType<typeof openPagePopup> | null = null;

function styleColor(key: string): string | undefined {
  const value = UserInterfaceStyle.getValue(key);
  return typeof value === 'string' ? value : undefined;
}

/** The account has no receiver of the kind the server wants: a hint, and "bound now". */
export default class NoBindUI extends OrientationRerenderDecoratedComponent<NoBindUIProps> {
  static open(options: NoBindUIProps): void {
    const props: NoBindUIProps = {
      needVerifySMS: false,
      needVerifyEmail: false,
      username: '',
      password: '',
      hint: '',
      ...options,
    };
    lastOpened = openPagePopup((close) => <NoBindUI {...props} onBack={close} />);
  }

  static close(callback?: () => void): void {
    const opened = lastOpened;
    lastOpened = null;
    closePopup(opened);
    callback?.();
  }

  private hasBound = debouncePress(() => {
    const { needVerifySMS, needVerifyEmail } = this.props;
    const warn = () => Toast.showWarning(I18N.getLocale(needVerifySMS ? 'NO_BIND_PHONE' : 'NO_BIND_EMAIL'));
    apiStore.loginApi.getEmailAndPhone().then((binding) => {
      if ((needVerifySMS && binding.mobile) || (needVerifyEmail && binding.email)) {
        this.props.onConfirm?.(binding);
      } else warn();
    }, warn);
  });

  override render() {
    const props = this.props;
    return (
      <View
        testID={CODE_PAGE_TEST_IDS.NO_BIND_PAGE}
        style={[styles.page, { backgroundColor: styleColor(StyleKeys.layoutBackground) }]}
      >
        <BackHeaderView title={I18N.getLocale('VALIDATE_ID')} onBackPress={props.onBack} />
        <View style={styles.content}>
          <Text
            testID={CODE_PAGE_TEST_IDS.NO_BIND_HINT}
            style={[styles.hint, { color: styleColor(StyleKeys.mainFontColor) }]}
          >
            {hintText(this.props.hint)}
          </Text>
          <ButtonView
            testID={CODE_PAGE_TEST_IDS.NO_BIND_CONFIRM}
            style={[styles.button, { width: Device.getScreenWidth() - 60, backgroundColor: Colors.THEME }]}
            onPress={() => {
              this.hasBound();
            }}
          >
            <Text style={styles.buttonText}>{I18N.getLocale('HAS_BIND')}</Text>
          </ButtonView>
        </View>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { flex: 1, alignItems: 'center', paddingTop: 40 },
  hint: { fontSize: 15, lineHeight: 22, marginHorizontal: 30, textAlign: 'center' },
  button: { height: 44, marginTop: 30, borderRadius: 4, justifyContent: 'center', alignItems: 'center' },
  buttonText: { fontSize: 16, color: '#FFFFFF' },
});
