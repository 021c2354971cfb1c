/*
 * Fits the shared text model to several lines. The base constructor calls createInputModeConfig,
 * so the fixed modes are in place before the icon actions are picked, and that list stays empty.
 */
import { constants, getStyleValueByKey } from '../../../base';
import { getTextInputModeDefaultConfig, type TextInputModeConfig } from './constants';
import GDBaseTextWidgetModel from './GDBaseTextWidgetModel';

/** The multi-line text widget: typed input only, with the character count's colour. */
export default class GDTextAreaWidgetModel extends GDBaseTextWidgetModel {
  override customStyle() {
    return { accessoryType: 1, multiLine: true };
  }

  override createInputModeConfig(): TextInputModeConfig {
    // Starts from the defaults and ignores the record's support flags, so scan and NFC stay off.
    const config = getTextInputModeDefaultConfig();
    config.MANUAL.isSupport = true;
    return config;
  }

  override getDisplayData(): Record<string, unknown> {
    // Set after the inherited data to override the record's mode.
    return { ...super.getDisplayData(), textInputMode: 1, iconType: undefined };
  }

  override getStyleConfig(): Record<string, unknown> {
    return {
      ...super.getStyleConfig(),
      countColor: this.isDisplayEnhanced()
        ? getStyleValueByKey('TEXT_SECONDARY', this.isDark())
        : constants.PlatformStandard.DISABLE_COLOR2,
    };
  }
}
