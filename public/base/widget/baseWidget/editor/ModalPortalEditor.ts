/*
 * Shapes the base animated editor into a centred box through overrides for its animations, styles
 * and header. Both style overrides read the static animateStyle, so the same box can be had
 * without an instance. The header config is the base class's, changed in place.
 */
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import ThemeKey from '../../../constants/ThemeKey';
import MainBoard from '../../../mainboard/mainboard';
import BaseAnimatedEditor from './BaseAnimatedEditor';
import type { EditorHeaderConfig, EditorModel } from './types';

// The tablet pane: a centred box of 540 by 620 (at most 80 % each way) that
// bounces in from the right; a tap on the mask does not close it.

export default class ModalPortalEditor extends BaseAnimatedEditor {
  static animateStyle(): { containerStyle: StyleProp<ViewStyle>; contentStyle: StyleProp<ViewStyle> } {
    return { containerStyle: styles.container, contentStyle: styles.content };
  }

  override getShowType(): string {
    return 'bounceInRight';
  }

  override getHideType(): string {
    return 'bounceOutRight';
  }

  /**
   * The box does not reach the status bar, so it needs no room kept for it at the top.
   */
  override isVerticalStretch(): boolean {
    return false;
  }

  override getAnimateContainerStyle(): StyleProp<ViewStyle> {
    return ModalPortalEditor.animateStyle().containerStyle;
  }

  override getAnimateContentStyle(): StyleProp<ViewStyle> {
    return ModalPortalEditor.animateStyle().contentStyle;
  }

  override editorHeaderConfig(model?: EditorModel): EditorHeaderConfig {
    const config = super.editorHeaderConfig(model);
    const themes = MainBoard.getInstance().getThemeStorage();
    // A custom theme gives both buttons its navigation-button colour; otherwise the base colours
    // stay.
    if (themes.isCustomTheme()) {
      const button = String(themes.getValue(ThemeKey.naviTopButtonColor));
      config.leftColor = button;
      config.rightColor = button;
    }
    // Set with or without a custom theme: HeaderUI then takes background and title colours from
    // the theme storage.
    config.extendNavBarStyle = true;
    return config;
  }
}

/**
 * On a screen 1024 wide 80% is 819, so the box keeps 540; at 600 wide the cap makes it 480.
 */
const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  content: {
    flexGrow: 0,
    flexShrink: 0,
    flexBasis: 'auto',
    width: 540,
    height: 620,
    maxWidth: '80%',
    maxHeight: '80%',
    borderRadius: 4,
    overflow: 'hidden',
    backgroundColor: '#FFFFFF',
  },
});
