/*
 * Fits the shared text model to hidden input. The icon switches showPassword in the state, which
 * getSecureInput inverts, while the record's showPassword setting travels separately through the
 * widget configuration into the display data.
 */
import { TextWidgetInputMode } from '../../../base/constants/gdconstants/GDConstants';
import type { TextWidgetEvent } from '../../../base/widget/baseWidget/text/TextBaseWidgetModel';
import { getTextInputModeDefaultConfig, type TextInputModeConfig } from './constants';
import GDBaseTextWidgetModel, { type TextWidgetConfig } from './GDBaseTextWidgetModel';

function eventType(event: TextWidgetEvent | null | undefined): unknown {
  return event?.nativeEvent?.type ?? event?.type;
}

/** The password widget: typed input only, hidden unless the user asks to see it. */
export default class GDTextPasswordWidgetModel extends GDBaseTextWidgetModel {
  override customStyle() {
    return { secureInput: true };
  }

  override createInputModeConfig(): TextInputModeConfig {
    const config = getTextInputModeDefaultConfig();
    // Scan and NFC keep their unsupported defaults, whatever the record says.
    config.MANUAL.isSupport = true;
    return config;
  }

  override createTextWidgetConfig(): TextWidgetConfig {
    return { ...super.createTextWidgetConfig(), showPassword: this.widgetData.showPassword };
  }

  /**
   * Replaces the base handling completely, so the icon starts no scan or NFC read; event types
   * other than clear and password are ignored.
   */
  override onClickImageIcon(event?: TextWidgetEvent | null): void {
    const type = eventType(event);
    if (type === 'clear') this.setValue('');
    else if (type === 'password') this.setState({ showPassword: !this.state.showPassword });
  }

  getSecureInput(): boolean {
    // With showPassword unset in the state, this returns true and the text starts hidden.
    return !this.state.showPassword;
  }

  override getIconType(): number {
    return TextWidgetInputMode.PASSWORD;
  }

  override getDisplayData(): Record<string, unknown> {
    return {
      ...super.getDisplayData(),
      textInputMode: 1,
      isSupportScan: false,
      isSupportNFC: false,
      showPassword: this.textWidgetConfig.showPassword,
    };
  }
}
