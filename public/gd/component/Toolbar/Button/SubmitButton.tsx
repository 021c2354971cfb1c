/*
 * Offers the submit button of a fill-in report, handing the press to the content model's onSubmit.
 * It replaces the base class's icon size and style together, since its icon is drawn at its own
 * size.
 */
import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';
import { StyleKeys, ToolBarButtonPriority, UserInterfaceStyle } from '../../../../base';
import type { ToolbarTemplateModel, ToolbarTemplateScreen } from '../types';
import HeaderIconButton, { headerButtonElement } from './HeaderIconButton';

/**
 * Feeds both the icon's size and its style box, which keeps the two equal.
 */
const SUBMIT_ICON_SIZE = 18;

/** Verifies and submits a fill-in report. */
export default class SubmitButton extends HeaderIconButton {
  static newComponent(contentTemplate: ToolbarTemplateScreen, templateModel?: ToolbarTemplateModel | null) {
    return headerButtonElement(SubmitButton, 'SubmitButton', contentTemplate, templateModel, {
      priority: ToolBarButtonPriority.SUBMIT,
      isCommon: true,
    });
  }

  protected readonly identity = 'SubmitButton';

  protected iconName(): string {
    return 'icon-toolbar-submit';
  }

  protected override iconSize(): number {
    return SUBMIT_ICON_SIZE;
  }

  protected override iconStyle(): StyleProp<TextStyle> {
    // Repeats the header background behind the icon itself; a value that is not a string leaves
    // the colour unset.
    const background = UserInterfaceStyle.getValue(StyleKeys.naviTopBackground);
    return [styles.icon, { backgroundColor: typeof background === 'string' ? background : undefined }];
  }

  protected onPress(): void {
    // Nothing happens when the template model, its content model or onSubmit is missing; a
    // returned promise is not awaited.
    void this.props.templateModel?.contentModel?.onSubmit?.();
  }
}

const styles = StyleSheet.create({
  icon: { width: SUBMIT_ICON_SIZE, height: SUBMIT_ICON_SIZE },
});
