/*
 * Draws a pressable date field and opens a picker for it. A press runs showEditor, which settles
 * the format and starting date and gives the portal editor a function that builds the panel. The
 * panel's answers come back through the private handlers, which pass them to the caller's
 * callbacks; confirming and cancelling also hide the sheet. The chosen date is not stored here:
 * the field shows the text prop, so the caller must pass the new text back in. State holds only
 * the pressed look.
 */
import { Component, type ReactNode } from 'react';
import { StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import KitIcon from '../../../icon/KitIcon';
import Colors from '../../constants/Colors';
import callIfFunction from '../../utils/event/callIfFunction';
import KitDatePortalEditor from '../AnimatedEditor/KitDatePortalEditor';
import ButtonView from '../ButtonView';
import type { PickerStyleConfig } from '../DateTimePicker/DateTimePickerPanel';
import { now, type DateValue } from '../DateTimePicker/dateValue';
import WidgetLabel, { type WidgetLabelProps } from '../WidgetLabel';
import { getDateStringFromMoment, getValidPickerFormat } from './DateWidgetHelper';
import KitDateBaseEditorWidgetView from './KitDateBaseEditorWidgetView';

// The kit's date field: label, value or watermark, icon and frame; a press
// opens the picker panel in the field's own bottom sheet.

const KIT_THEME = '#1FADE5';
const DEFAULT_FORMAT = 'YYYY-MM-DD';

export interface DateWidgetProps extends WidgetLabelProps {
  /**
   * Shown as given and handed to the picker as its starting date; an empty text counts as no
   * value.
   */
  text?: string;
  watermark?: string;
  watermarkColor?: string;
  invisible?: boolean;
  disabled?: boolean;
  /**
   * False turns the frame and the icon red; left out, it counts as true.
   */
  valid?: boolean;
  effect?: number;
  style?: StyleProp<ViewStyle>;
  contentStyle?: StyleProp<TextStyle>;
  icon?: string;
  /**
   * Used only while the field is valid; without it the icon takes the theme colour.
   */
  iconColor?: string;
  themeColor?: string;
  hideBorder?: boolean;
  /**
   * Asked once for each position on every render.
   */
  renderCustomLabel?: (position: 'top' | 'left') => ReactNode;
  /**
   * Mapped to one of the picker's own formats before the panel sees it, so 'HH:mm' opens wheels
   * for 'HH:mm:ss'.
   */
  format?: string;
  minDate?: string | DateValue;
  maxDate?: string | DateValue;
  editorStyleConfig?: PickerStyleConfig;
  onConfirm?: (text: string, value: DateValue) => void;
  onCancel?: () => void;
  onDateTimeChange?: (text: string, value: DateValue) => void;
  testID?: string;
}

interface DateWidgetState {
  /**
   * True from press-in to press-out; it affects only the frame, not whether the sheet is open.
   */
  active: boolean;
}

export default class DateWidget extends Component<DateWidgetProps, DateWidgetState> {
  override state: DateWidgetState = { active: false };
  private readonly editor = new KitDatePortalEditor({});
  private readonly widgetLabel = new WidgetLabel(this);

  private themeColor(): string {
    return this.props.themeColor ?? KIT_THEME;
  }

  /**
   * An arrow property, so that it keeps its instance when handed to the button as a bare callback.
   */
  showEditor = (): void => {
    const { disabled, text, format, minDate, maxDate, isRequired, editorStyleConfig } = this.props;
    if (disabled) return;
    const pickerFormat = getValidPickerFormat(format ?? DEFAULT_FORMAT);
    // Without a text the picker starts at the present moment, written in the picker's format so
    // that the panel gets a text in both cases.
    const date = text ? text : getDateStringFromMoment(now(), pickerFormat);
    this.editor.showEditor({
      // The bounds, format and date are those of the moment of the press. The handlers read the
      // props when they run, so a callback replaced while the sheet is open is still the one
      // called.
      createWidgetEditorPanelView: () => (
        <KitDateBaseEditorWidgetView
          themeColor={this.themeColor()}
          styleConfig={editorStyleConfig}
          format={pickerFormat}
          minDate={minDate}
          maxDate={maxDate}
          isRequired={isRequired}
          headerSite="top"
          date={date}
          onConfirm={this.onConfirm}
          onCancel={this.onCancel}
          onDateTimeChange={this.onDateTimeChange}
        />
      ),
    });
  };

  // The caller hears first, then the sheet slides away.
  private onConfirm = (text: string, value: DateValue): void => {
    callIfFunction(this.props.onConfirm, text, value);
    this.editor.hideEditor();
  };

  private onCancel = (): void => {
    callIfFunction(this.props.onCancel);
    this.editor.hideEditor();
  };

  /**
   * Unlike the other two handlers it leaves the sheet open, since the user may still be choosing.
   */
  private onDateTimeChange = (text: string, value: DateValue): void => {
    callIfFunction(this.props.onDateTimeChange, text, value);
  };

  private label(position: 'top' | 'left'): ReactNode {
    // With || any falsy result, null included, falls back to the built-in label, so a custom
    // renderer cannot remove a label by returning null.
    return this.props.renderCustomLabel?.(position) || this.widgetLabel.render(position);
  }

  override render(): ReactNode {
    const {
      invisible,
      disabled,
      valid = true,
      effect = ButtonView.EFFECT.DEFAULT,
      style,
      contentStyle,
      text,
      watermark,
      watermarkColor = Colors.TEXT_GRAY,
      icon = 'icon-datetime-widget',
      iconColor,
      hideBorder,
      testID,
    } = this.props;
    if (invisible) return null;
    const theme = this.themeColor();
    // An empty text gives way to the watermark, and a missing watermark to an empty line.
    const shown = text ? text : (watermark ?? '');
    // Later styles win in the frame's list: the invalid border overrides the caller's style, and
    // the pressed border overrides both, so an invalid field shows the theme colour while held.
    return (
      <View
        testID={testID}
        style={[
          styles.field,
          hideBorder ? null : styles.border,
          style,
          valid ? null : styles.invalid,
          this.state.active ? { borderWidth: 1, borderColor: theme } : null,
        ]}
      >
        {this.label('top')}
        <ButtonView
          testID={testID ? `${testID}_PRESS` : undefined}
          effect={effect}
          invalid={disabled}
          style={styles.press}
          onPressIn={() => this.setState({ active: true })}
          onPressOut={() => this.setState({ active: false })}
          onPress={this.showEditor}
        >
          {this.label('left')}
          <Text
            testID={testID ? `${testID}_TEXT` : undefined}
            numberOfLines={1}
            style={[styles.text, contentStyle, text ? null : { color: watermarkColor }]}
          >
            {shown}
          </Text>
          <KitIcon
            testID={testID ? `${testID}_ICON` : undefined}
            name={icon}
            size={18}
            color={valid ? (iconColor ?? theme) : Colors.RED}
            style={styles.icon}
          />
        </ButtonView>
      </View>
    );
  }
}

/**
 * The border is kept apart from the field so that hideBorder can drop it. The invalid style sets
 * its own width, and so draws a red frame even then.
 */
const styles = StyleSheet.create({
  field: {
    width: '100%',
    paddingHorizontal: 12,
    overflow: 'hidden',
    backgroundColor: Colors.WHITE,
    height: 44,
  },
  border: { borderWidth: 1, borderColor: '#EAEAEA', borderRadius: 2 },
  invalid: { borderWidth: 1, borderColor: Colors.RED },
  // Full opacity always; a disabled field keeps its look.
  press: {
    flex: 1,
    opacity: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  text: { flex: 1, fontSize: 16, color: '#333333', marginLeft: 12 },
  icon: { marginLeft: 10, marginRight: 12 },
});
