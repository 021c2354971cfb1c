/*
 * Puts an alert with two answers over the guide and holds it there until one is chosen. Agreeing
 * stores the answer and then tells the owner, which removes the dialog; disagreeing calls for the
 * app to exit. The highlighted words in the notice open a policy panel that belongs to this
 * dialog, and the back key is tied to that panel for as long as the dialog is mounted.
 */
import { Component, createRef } from 'react';
import { StyleSheet, View } from 'react-native';
import {
  constants,
  Device,
  eventUtils,
  HighLightText,
  I18N,
  MainBoard,
  StyleKeys,
  UserInterfaceStyle,
} from '../../../base';
import AlertView from '../../../mobile-base/src/basic/Alert/AlertView';
import PrivacyStrategy from './PrivacyStrategy';

const { Ids, Sizes } = constants;

export const PRIVACY_STRATEGY_MODAL_TEST_IDS = {
  DIALOG: `${Ids.TEST_PREFIX}PRIVACY_STRATEGY_MODAL`,
  NOTICE: `${Ids.TEST_PREFIX}PRIVACY_STRATEGY_MODAL_NOTICE`,
  DISAGREE: `${Ids.TEST_PREFIX}PRIVACY_STRATEGY_MODAL_DISAGREE`,
  AGREE: `${Ids.TEST_PREFIX}PRIVACY_STRATEGY_MODAL_AGREE`,
} as const;

export interface PrivacyStrategyModalProps {
  /** The user agreed: the flag is stored and the dialog is to go. */
  onAgreed: () => void;
}

/** The privacy consent over the guide: agree to go on, disagree to leave the app. */
export default class PrivacyStrategyModal extends Component<PrivacyStrategyModalProps> {
  private readonly panel = createRef<PrivacyStrategy>();

  override componentDidMount(): void {
    // onBack is an arrow function held in a field, so the same reference is passed here and on
    // removal.
    eventUtils.BackHandler.addBackListener(this.onBack);
  }

  override componentWillUnmount(): void {
    eventUtils.BackHandler.removeBackListener(this.onBack);
  }

  // While the dialog is up the back key only closes the policy panel.
  private onBack = (): boolean => {
    if (this.panel.current?.isShowing()) this.panel.current.close();
    // Returned whether or not a panel was open, so the key is reported as handled and cannot serve
    // as a way past the question.
    return true;
  };

  /**
   * The stored flag is left as it is, so the question is still open at the next start.
   */
  private disagree = (): false => {
    Device.exitApp();
    return false;
  };

  private agree = (): false => {
    // Stored before the owner is told: onAgreed makes GuideUI drop this dialog, and needsConsent()
    // reads the flag on a later mount.
    MainBoard.getInstance().getAppStorage().setShowPrivacyStrategyModal(false);
    this.props.onAgreed();
    return false;
  };

  override render() {
    // The alert takes 80 % of the width up to 400: a width of 360 gives 288, while 600 would give
    // 480 and is capped. At a height of 800 it grows to 600 at most.
    const { width, height } = Device.getScreenSize();
    const theme = UserInterfaceStyle.getThemeColor();
    // The panel is a sibling after the alert inside the same layer, so it opens over the alert.
    // Its ratio of 0.04 leaves half the default gap: 32 instead of 64 at a height of 800.
    return (
      <View testID={PRIVACY_STRATEGY_MODAL_TEST_IDS.DIALOG} style={[StyleSheet.absoluteFill, styles.layer]}>
        <AlertView
          title={I18N.getLocale('WARM_TIP')}
          style={{ width: Math.min(width * 0.8, 400), maxHeight: height * 0.75 }}
          buttons={[
            {
              text: I18N.getLocale('DISAGREE'),
              testID: PRIVACY_STRATEGY_MODAL_TEST_IDS.DISAGREE,
              onPress: this.disagree,
            },
            {
              text: I18N.getLocale('AGREE'),
              testID: PRIVACY_STRATEGY_MODAL_TEST_IDS.AGREE,
              useThemeColor: true,
              onPress: this.agree,
            },
          ]}
        >
          <HighLightText
            testID={PRIVACY_STRATEGY_MODAL_TEST_IDS.NOTICE}
            style={[
              styles.notice,
              { color: String(UserInterfaceStyle.getValue(StyleKeys.mainFontColor) ?? '#333333') },
            ]}
            content={I18N.getLocale('PRIVACY_POLICY_COPYWRITER')}
            highLightText={I18N.getLocale('PRIVACY_POLICY')}
            highLightStyle={{ color: theme }}
            onHighLightTextPress={() => this.panel.current?.show()}
          />
        </AlertView>
        <PrivacyStrategy ref={this.panel} marginTopRatio={0.04} />
      </View>
    );
  }
}

/**
 * zIndex is paired with elevation because Android also orders overlapping views by elevation.
 */
const styles = StyleSheet.create({
  layer: { zIndex: Sizes.ZINDEX_BIG, elevation: Sizes.ZINDEX_BIG },
  notice: { fontSize: 14, lineHeight: 21 },
});
