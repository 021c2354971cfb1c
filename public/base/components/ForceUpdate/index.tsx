/*
 * Shows a modal card that announces a new version, with an update button and an optional close
 * icon. Each open call takes its own Portal tag and hands the card a function that closes exactly
 * that modal. The card then decides when to call it, depending on the button pressed and on
 * whether this is an OEM build.
 */
import { Linking, ScrollView, StyleSheet, Text, View } from 'react-native';
import Portal from '../../../mobile-base/src/basic/Portal';
import ButtonView from '../../../mobile-base/src/basic/ButtonView';
import deviceType from '../../../mobile-base/src/utils/device/deviceType';
import Sizes from '../../constants/Sizes';
import I18N from '../../core/i18n';
import UserInterfaceStyle from '../../core/userInterfaceStyle/userInterfaceStyle';
import StyleKeys from '../../core/userInterfaceStyle/UserInterfaceStyleKeys';
import OEMConfiguration from '../../oem/oemConfiguration';
import Monitor from '../../utils/monitor';
import { Icon } from '../Icon';
import Popup from '../Popup';
import { lockPhoneToPortrait } from '../Tips';

export interface ForceUpdateOptions {
  updateText?: string;
  updateTitle?: string;
  updateUrl?: string;
  /**
   * Only an explicit true shows the close icon and leaves the back press enabled.
   */
  showClose?: boolean;
  /**
   * Called by the close icon and, outside OEM builds, by the update button, in both cases before
   * the modal closes.
   */
  onClose?: () => void;
}

interface CardProps {
  options: ForceUpdateOptions;
  close: () => void;
}

function NoticeCard({ options, close }: CardProps) {
  // An empty title or text counts as missing: its element is left out, and so is the extra margin
  // of whatever follows it.
  const title = options.updateTitle ?? '';
  const log = options.updateText ?? '';
  const showClose = options.showClose === true;
  const closePath = () => {
    options.onClose?.();
    close();
  };
  const update = () => {
    // Read once, so that reporting and closing follow the same answer. In an OEM build the press
    // is not reported and the card stays open.
    const oem = OEMConfiguration.isOEM();
    if (!oem) Monitor.monitor('upgrade', 'upgrade');
    // A link that cannot be opened is ignored, and the card does not wait for the result. Without
    // a URL this step is skipped.
    if (options.updateUrl) Linking.openURL(options.updateUrl).catch(() => undefined);
    if (!oem) closePath();
  };
  // The theme's colour, or the default blue when the theme has none.
  const buttonColour = String(UserInterfaceStyle.getValue(StyleKeys.guideUITitleColor) ?? '#1FADE5');
  return (
    <View style={styles.card} testID="FORCE_UPDATE">
      <View style={styles.header}>
        <Icon name="hint_force_update" style={styles.headerPicture} />
        <Text style={styles.found}>{I18N.getLocale('FOUND_NEW_VERSION')}</Text>
        {showClose ? (
          <ButtonView testID="FORCE_UPDATE_CLOSE" style={styles.closeIcon} onPress={closePath}>
            <Icon name="icon-close-circle" size={16} color="#FFFFFF" />
          </ButtonView>
        ) : null}
      </View>
      <View style={styles.body}>
        {title ? <Text style={styles.title}>{title}</Text> : null}
        {log ? (
          <ScrollView style={[styles.logArea, title ? styles.logBelowTitle : null]} bounces={false}>
            <Text style={styles.log}>{log}</Text>
          </ScrollView>
        ) : null}
        <ButtonView
          testID="FORCE_UPDATE_BUTTON"
          style={[styles.button, log ? styles.buttonBelowLog : null, { backgroundColor: buttonColour }]}
          onPress={update}
        >
          <Text style={styles.buttonText}>{I18N.getLocale('UPDATE_IMMEDIATELY')}</Text>
        </ButtonView>
      </View>
    </View>
  );
}

/** The new-version notice over everything. */
const ForceUpdate = {
  open(options: ForceUpdateOptions = {}): void {
    const tag = Portal.allocateTag();
    const close = () => Portal.closeModal(tag);
    // The same test as in the card, so the back press is disabled exactly when there is no close
    // icon.
    const showClose = options.showClose === true;
    // The orientation lock is requested on all devices except pads, and the highest z-index
    // constant is used for the popup.
    Portal.showModal(
      tag,
      <Popup
        portalZIndex={Sizes.ZINDEX_MAX}
        animationType={Popup.ANIMATION_TYPE.FADE_IN}
        lockOrientation={!deviceType.pad()}
        onOpen={lockPhoneToPortrait}
        disableBackPress={!showClose}
        onClose={close}
      >
        <View style={styles.centre}>
          <NoticeCard options={options} close={close} />
        </View>
      </Popup>,
    );
  },
};

/**
 * The body's negative margin draws it over the lowest 41 of the 160 high header. The log area
 * holds 12 lines of 24 within its 288 and scrolls beyond that.
 */
const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  card: { width: 300, borderRadius: 8, overflow: 'hidden' },
  header: { width: 300, height: 160, backgroundColor: '#1FADE5' },
  headerPicture: { position: 'absolute', left: 0, top: 0, width: 300, height: 160 },
  found: { position: 'absolute', left: 30, top: 51, fontSize: 24, fontWeight: 'bold', color: '#FFFFFF' },
  closeIcon: { position: 'absolute', top: 36, right: 10 },
  body: {
    marginTop: -41,
    backgroundColor: '#FFFFFF',
    borderBottomLeftRadius: 8,
    borderBottomRightRadius: 8,
    paddingBottom: 20,
    alignItems: 'center',
  },
  title: { marginTop: 15, fontSize: 17, fontWeight: 'bold', textAlign: 'center', color: '#333333' },
  logArea: { maxHeight: 288, alignSelf: 'stretch', paddingHorizontal: 20 },
  logBelowTitle: { marginTop: 10 },
  log: { fontSize: 14, color: '#666666', lineHeight: 24, textAlign: 'left' },
  button: { width: 260, height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center' },
  buttonBelowLog: { marginTop: 20 },
  buttonText: { fontSize: 16, fontWeight: 'bold', color: '#FFFFFF' },
});

export default ForceUpdate;
