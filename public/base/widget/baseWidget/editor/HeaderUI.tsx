/*
 * Draws a fixed-height bar with a centred title and an optional button at each end. The title lies
 * in an absolutely placed layer, outside the row's flow, so the row spaces out only the two ends.
 * With extendNavBarStyle the background and title colours come from the theme storage, otherwise
 * from the interface style. Button colours follow a separate rule: the caller's colour first, then
 * one chosen by whether the device is a tablet.
 */
import { Component, type ReactNode } from 'react';
import { Platform, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import ButtonView from '../../../../mobile-base/src/basic/ButtonView';
import Icon from '../../../components/Icon/Icon';
import { PlatformStandard } from '../../../constants/dxconstants/PlatformStandard';
import { Ids } from '../../../constants/Ids';
import ThemeKey from '../../../constants/ThemeKey';
import Device from '../../../core/device';
import getStyleValueByKey from '../../../core/userInterfaceStyle/getStyleValueByKey';
import StyleKeys from '../../../core/userInterfaceStyle/UserInterfaceStyleKeys';
import MainBoard from '../../../mainboard/mainboard';
import NavigationCreater from '../../../view/navigation/navigationCreater';

// The header bar of editor and parameter panes: the screen header's look, in
// the theme's colours when asked, with clear and confirm at the two ends.

const ANDROID = Platform.OS === 'android';
/**
 * Gives 42 on Android and 44 elsewhere; the bar's style and the static HEIGHT both take it from
 * here, so layout code and the drawn bar agree.
 */
export const HEADER_UI_HEIGHT = ANDROID ? 42 : 44;

export interface HeaderUIProps {
  title?: string;
  leftText?: string;
  leftIcon?: string;
  leftColor?: string;
  rightText?: string;
  rightColor?: string;
  onLeftPress?: () => void;
  onRightPress?: () => void;
  style?: StyleProp<ViewStyle>;
  extendNavBarStyle?: boolean;
}

/**
 * Reads the storage at call time, so each render sees the theme as it is then; a value that is not
 * a string counts as no colour.
 */
function themeValue(key: string): string | undefined {
  const value = MainBoard.getInstance().getThemeStorage().getValue(key);
  return typeof value === 'string' ? value : undefined;
}

/**
 * No dark flag is passed, which leaves light or dark to the lookup's own default.
 */
function styleValue(key: string): string | undefined {
  const value = getStyleValueByKey(key);
  return typeof value === 'string' ? value : undefined;
}

export default class HeaderUI extends Component<HeaderUIProps> {
  static readonly HEIGHT = HEADER_UI_HEIGHT;

  /**
   * Goes by the device and not by extendNavBarStyle, so a tablet's buttons take the theme
   * storage's colour even when the bar's background does not.
   */
  private buttonColor(): string | undefined {
    return Device.pad() ? themeValue(ThemeKey.naviTopButtonColor) : styleValue(StyleKeys.naviTopButtonColor);
  }

  private onLeft = (): void => {
    const { onLeftPress } = this.props;
    if (typeof onLeftPress === 'function') onLeftPress();
  };

  private onRight = (): void => {
    const { onRightPress } = this.props;
    if (typeof onRightPress === 'function') onRightPress();
  };

  private renderLeft(): ReactNode {
    const { leftText, leftIcon, leftColor } = this.props;
    // An empty string counts as no text. The empty View holds the left place: with null, the
    // confirm button would be the row's only child in flow, and space-between would put it at the
    // left.
    if (!leftText && !leftIcon) return <View />;
    const color = leftColor ?? this.buttonColor();
    // Text behind an icon drops its left padding, while text alone is padded on both sides.
    return (
      <ButtonView
        testID={Ids.TEST.EDITOR_PANE_CLEAR}
        effect={ButtonView.EFFECT.DEFAULT}
        style={styles.action}
        onPress={this.onLeft}
      >
        {leftIcon ? <Icon name={leftIcon} size={18} color={color} /> : null}
        {leftText ? (
          <Text
            numberOfLines={1}
            style={[
              styles.actionText,
              { color, paddingRight: PlatformStandard.BACK_PADDING },
              leftIcon ? null : { paddingLeft: PlatformStandard.BACK_PADDING },
            ]}
          >
            {leftText}
          </Text>
        ) : null}
      </ButtonView>
    );
  }

  private renderRight(): ReactNode {
    const { rightText, rightColor } = this.props;
    // Panes that confirm elsewhere leave rightText out and get an empty placeholder at this end.
    if (!rightText) return <View />;
    return (
      <ButtonView
        testID={Ids.TEST.EDITOR_PANE_CONFIRM}
        effect={ButtonView.EFFECT.DEFAULT}
        style={styles.action}
        onPress={this.onRight}
      >
        <Text
          numberOfLines={1}
          style={[
            styles.actionText,
            { color: rightColor ?? this.buttonColor(), paddingHorizontal: PlatformStandard.BACK_PADDING },
          ]}
        >
          {rightText}
        </Text>
      </ButtonView>
    );
  }

  override render(): ReactNode {
    const { title, style, extendNavBarStyle } = this.props;
    const background = extendNavBarStyle
      ? themeValue(ThemeKey.naviTopBackground)
      : styleValue(StyleKeys.naviTopBackground);
    const titleColor = extendNavBarStyle
      ? themeValue(ThemeKey.naviTopTitleColor)
      : styleValue(StyleKeys.naviTopTitleColor);
    // Half the portrait width, for example 195 on a screen 390 wide, leaves a quarter free on each
    // side for the buttons; a longer title is cut to one line.
    const titleWidth = Device.getScreenSize('PORTRAIT').width / 2;
    // The caller's style comes last, so colours given by the pane win over those worked out here.
    // The title layer is drawn first and the buttons after it, which keeps them on top.
    return (
      <View
        testID={Ids.TEST.EDITOR_PANE_VIEW}
        style={[
          styles.bar,
          NavigationCreater.createDefaultHeaderStyle(),
          { backgroundColor: background, borderBottomColor: PlatformStandard.HEADER_BOTTOM_BORDER_COLOR },
          style,
        ]}
      >
        <View style={styles.titleArea}>
          <Text
            numberOfLines={1}
            style={[
              styles.title,
              { width: titleWidth, color: titleColor },
              extendNavBarStyle ? { backgroundColor: background } : null,
            ]}
          >
            {title ?? ''}
          </Text>
        </View>
        {this.renderLeft()}
        {this.renderRight()}
      </View>
    );
  }
}

/**
 * With pointerEvents set to 'none' the title layer, which covers the whole bar, lets touches
 * through.
 */
const styles = StyleSheet.create({
  bar: {
    height: HEADER_UI_HEIGHT,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'stretch',
  },
  titleArea: {
    ...StyleSheet.absoluteFillObject,
    alignItems: 'center',
    justifyContent: 'center',
    pointerEvents: 'none',
  },
  title: { fontSize: ANDROID ? 18 : 17, textAlign: 'center' },
  action: { flexDirection: 'row', alignItems: 'center' },
  actionText: { fontSize: 16 },
});
