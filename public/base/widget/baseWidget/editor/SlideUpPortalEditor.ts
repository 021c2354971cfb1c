/*
 * Sets the base animated editor up as a bottom sheet and adds a search mode to it. The UI config
 * ties the panel's search events to this instance: focus restyles the open modal and the status
 * bar, and cancel puts both back. The header offers only clear, so confirming is left to the
 * panel's footer.
 */
import { StatusBar, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { PlatformStandard } from '../../../constants/dxconstants/PlatformStandard';
import Device from '../../../core/device';
import I18N from '../../../core/i18n';
import getStyleValueByKey from '../../../core/userInterfaceStyle/getStyleValueByKey';
import StyleKeys from '../../../core/userInterfaceStyle/UserInterfaceStyleKeys';
import MainBoard from '../../../mainboard/mainboard';
import BaseAnimatedEditor from './BaseAnimatedEditor';
import type { EditorHeaderConfig, EditorModel, EditorUIConfig } from './types';

// The enhanced-display pane: a sheet 522 high (at most 80 %) sliding up from
// the bottom, closed by a tap on the mask; while its search field has the
// focus it fills the screen.

const NO_HEADER = 'none';

export default class SlideUpPortalEditor extends BaseAnimatedEditor {
  override getShowType(): string {
    return 'slideInUp';
  }

  override getHideType(): string {
    return 'slideOutDown';
  }

  override isCancelable(): boolean {
    return true;
  }

  /**
   * The sheet normally stays below the status bar; search mode adds the top padding itself.
   */
  override isVerticalStretch(): boolean {
    return false;
  }

  override getAnimateContainerStyle(): StyleProp<ViewStyle> {
    return styles.container;
  }

  override getAnimateContentStyle(): StyleProp<ViewStyle> {
    return styles.sheet;
  }

  override editorHeaderConfig(model?: EditorModel): EditorHeaderConfig {
    const clear = !model || model.isAllowBlank();
    // Built afresh without the base config, so there is no rightText and no confirm button on top.
    // Clearing also submits only when canMultiSelect exists and returns false; a model without
    // that method stays open.
    return {
      leftText: clear ? I18N.getLocale('GD_CLEAR') : '',
      leftColor: PlatformStandard.WRONG_RED,
      submitWhenClear: typeof model?.canMultiSelect === 'function' && model.canMultiSelect() === false,
      hideWhenSearch: true,
    };
  }

  override editorUIConfig(model: EditorModel, delayShowContent?: boolean): EditorUIConfig {
    // A model that forbids blank gets an empty leftText, which turns headerSite into 'none', a
    // value EditorPaneUI draws no header for.
    const config = super.editorUIConfig(model, delayShowContent);
    // Nothing to clear: no header at all.
    if (!config.header?.leftText) config.headerSite = NO_HEADER;
    config.onSearchFocus = () => this.onSearchFocus(model);
    config.onSearchCancel = () => this.onSearchCancel();
    config.shouldRenderConfirmFooter = true;
    config.disableInvertWhenSingleSelect = true;
    return config;
  }

  onSearchFocus(model: EditorModel): void {
    const dark = model.isDark();
    const background = getStyleValueByKey(StyleKeys.backgroundPopup, dark);
    // Later styles win, so both height and maxHeight must be replaced: on a screen 800 high the
    // sheet grows from 522 to 800, while the old 80% cap would stop it at 640.
    this.editor.updateModal({
      contentStyle: [
        styles.sheet,
        {
          height: Device.getScreenHeight(),
          maxHeight: '100%',
          paddingTop: Device.getStatusBarHeight(),
          backgroundColor: typeof background === 'string' ? background : undefined,
        },
      ],
    });
    StatusBar.setBarStyle(dark ? 'light-content' : 'dark-content');
  }

  onSearchCancel(): void {
    // Passing the plain sheet style again drops the search height, padding and background
    // together.
    this.editor.updateModal({ contentStyle: styles.sheet });
    MainBoard.getInstance().getThemeStorage().setStatusBarStyle();
  }
}

const styles = StyleSheet.create({
  container: { flex: 1, justifyContent: 'flex-end' },
  sheet: {
    flexGrow: 0,
    flexShrink: 0,
    flexBasis: 'auto',
    height: 522,
    maxHeight: '80%',
    backgroundColor: '#FFFFFF',
    borderTopLeftRadius: 4,
    borderTopRightRadius: 4,
    overflow: 'hidden',
  },
});
