/*
 * Draws a widget as a single pressable row from one snapshot of the model's display data. render
 * works out the text or watermark, the validity and the theme colour, then layers the styles so
 * that later entries win, and renderLabel adds the part on the left. The only local state is
 * whether the row is being pressed, which affects nothing but the border colour. The height comes
 * from the base class's getDefaultHeight, for the row and for an HTML title alike.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import Label from '../../components/Label';
import Icon from '../../components/Icon/Icon';
import Ids from '../../constants/Ids';
import PlatformStandard from '../../constants/dxconstants/PlatformStandard';
import ButtonView from '../../../mobile-base/src/basic/ButtonView';
import type BaseWidgetModel from './BaseWidgetModel';
import BaseWidgetView, { type BaseWidgetViewProps } from './BaseWidgetView';
import widgetStyle from './widgetStyle';

/**
 * Long values are cut to this many characters before they reach the Text, which shows a single
 * line anyway.
 */
const MAX_TEXT_LENGTH = 400;
/**
 * Stands in when the model gives no string as placeholderColor.
 */
const PLACEHOLDER_COLOR = '#DDDDDD';
const ICON_SIZE = 18;

export interface CommonSimpleViewProps<
  M extends BaseWidgetModel = BaseWidgetModel,
> extends BaseWidgetViewProps<M> {
  label?: string;
  labelPosition?: string;
  labelStyle?: StyleProp<TextStyle>;
  labelContainerStyle?: StyleProp<ViewStyle>;
  canOnlyShowBlankWarningSymbol?: boolean;
  /** An HTML title shown instead of `label`. */
  customTitle?: string;
  showBorder?: boolean;
  contentStyle?: StyleProp<TextStyle>;
  themeColor?: string;
}

interface CommonSimpleViewState {
  isActive: boolean;
}

type StyleRecord = Record<string, unknown>;

/**
 * Lets loosely typed display data be read or spread without checks: null, undefined and plain
 * strings or numbers all become an empty object.
 */
function record(value: unknown): StyleRecord {
  return typeof value === 'object' && value !== null ? (value as StyleRecord) : {};
}

// The caller's style without its null or absent entries, so they do not undo the base style.
function presentEntries(style: StyleProp<ViewStyle> | undefined): ViewStyle {
  // An absent style flattens to undefined, which record turns into an empty object. For example, {
  // height: undefined, width: 80 } ends up as { width: 80 }.
  const flat = record(StyleSheet.flatten(style));
  return Object.fromEntries(
    Object.entries(flat).filter(([, value]) => value !== null && value !== undefined),
  );
}

/**
 * The one-line combo look of widgets whose value is chosen in an editor pane:
 * label, text (or watermark) and the list icon. It opens nothing itself.
 */
export default class CommonSimpleView<
  M extends BaseWidgetModel = BaseWidgetModel,
  P extends CommonSimpleViewProps<M> = CommonSimpleViewProps<M>,
> extends BaseWidgetView<M, P, CommonSimpleViewState> {
  /**
   * Static, so the question can be put to the class before any instance exists.
   */
  static override hasCoveredEditor(): boolean {
    return true;
  }

  override state: CommonSimpleViewState = { isActive: false };

  private onPressIn = (): void => this.setState({ isActive: true });

  private onPressOut = (): void => this.setState({ isActive: false });

  /**
   * The icon style's own colour wins, then the themeColor property, then the model's theme colour.
   * The result colours both the icon and the border of a pressed row.
   */
  getThemeColor(iconStyle: StyleRecord): string {
    if (iconStyle.color) return String(iconStyle.color);
    if (this.props.themeColor) return this.props.themeColor;
    return this.props.model.getThemeColor();
  }

  renderLabel(data: StyleRecord): ReactNode {
    const { label, labelPosition = 'left', labelStyle, labelContainerStyle, customTitle } = this.props;
    // Only a label on the left belongs to this row; for any other position nothing is drawn here,
    // not even the star.
    if (labelPosition !== 'left') return null;
    const showStar = data.showBlankWarningSymbol === true;
    // The star's Text keeps its minimum width of 10 even when empty, so labels start at the same
    // place with or without a star.
    const star = <Text style={[widgetStyle.warningFont, { minWidth: 10 }]}>{showStar ? '*' : ''}</Text>;
    // Without a label the star needs both the model's flag and the caller's permission; otherwise
    // null is returned, so no empty gap is left before the text.
    if (!label) return showStar && this.props.canOnlyShowBlankWarningSymbol ? star : null;
    return (
      <View
        style={[
          { maxWidth: '40%', flexDirection: 'row', alignItems: 'center' },
          labelContainerStyle,
          customTitle ? widgetStyle.overflowHidden : null,
        ]}
      >
        {star}
        {customTitle ? (
          <Label
            style={labelStyle}
            source={{
              HTMLString: customTitle,
              truncatingTail: true,
              singleLine: true,
              needEllipsis: false,
              containerHeight: this.getDefaultHeight(),
            }}
          />
        ) : (
          <Text
            numberOfLines={1}
            ellipsizeMode="tail"
            style={[widgetStyle.font, record(data.extendFontStyle), labelStyle]}
          >
            {label}
          </Text>
        )}
      </View>
    );
  }

  override render(): ReactNode {
    const data = this.modelDisplayData;
    // An empty host view instead of null keeps rootView set while the widget is invisible, so it
    // can still be measured.
    if (data.invisible) return <View ref={this.setRootView} />;

    // Only null and undefined become empty text; a value of 0 is shown as "0".
    const text = data.text === undefined || data.text === null ? '' : String(data.text);
    const watermark = data.watermark === undefined || data.watermark === null ? '' : String(data.watermark);
    // The watermark shows only in place of empty text. This flag also decides the placeholder
    // colour further down.
    const placeholder = text === '' && watermark !== '';
    const shown = (placeholder ? watermark : text).slice(0, MAX_TEXT_LENGTH);
    // Strict: a missing valid flag counts as invalid and brings the error border and the red icon.
    const valid = data.valid === true;
    const iconStyle = record(data.extendIconStyle);
    const themeColor = this.getThemeColor(iconStyle);
    const { showBorder = true, contentStyle } = this.props;

    // Order matters, as later entries win. The computed height replaces one from the caller's
    // style, extendWidgetStyle may still replace that, and the error border comes last so that a
    // press does not hide it.
    const rowStyle: StyleProp<ViewStyle> = [
      widgetStyle.vCenter,
      showBorder ? widgetStyle.border : null,
      widgetStyle.bg,
      widgetStyle.overflowHidden,
      presentEntries(this.props.style),
      { height: this.getDefaultHeight() },
      record(data.extendWidgetStyle),
      !data.disabled && this.state.isActive ? { borderColor: themeColor } : null,
      valid ? null : widgetStyle.errorBorder,
    ];
    // The placeholder colour comes last, so neither extendFontStyle nor contentStyle can make a
    // watermark look like a real value.
    const textStyle: StyleProp<TextStyle> = [
      widgetStyle.font,
      { textAlign: 'left', flex: 1 },
      record(data.extendFontStyle),
      contentStyle,
      placeholder
        ? { color: typeof data.placeholderColor === 'string' ? data.placeholderColor : PLACEHOLDER_COLOR }
        : null,
    ];

    // The outer button reports the press while the inner View carries the ref and the row style,
    // so rootView measures the visible frame. In the icon's style the red of an invalid value
    // comes last and overrides the theme and icon colours.
    return (
      <ButtonView
        testID={Ids.TEST.COMBO}
        effect={ButtonView.EFFECT.DEFAULT}
        onPressIn={this.onPressIn}
        onPressOut={this.onPressOut}
      >
        <View ref={this.setRootView} style={rowStyle}>
          {this.renderLabel(data)}
          <Text numberOfLines={1} ellipsizeMode="tail" style={textStyle}>
            {shown}
          </Text>
          <Icon
            name="gd-widget-list"
            size={ICON_SIZE}
            style={[
              { width: ICON_SIZE, height: ICON_SIZE, color: themeColor },
              iconStyle,
              valid ? null : { color: PlatformStandard.WRONG_RED },
            ]}
          />
        </View>
      </ButtonView>
    );
  }
}
