/*
 * Offers a header button whose press asks the hosting screen to show its parameter pane; icon
 * drawing and press wiring come from HeaderIconButton.
 */
import { ToolBarButtonIcon, ToolBarButtonPriority } from '../../../../base';
import type { ToolbarTemplateModel, ToolbarTemplateScreen } from '../types';
import HeaderIconButton, { headerButtonElement } from './HeaderIconButton';

/** Shows the parameter pane. */
export default class FilterButton extends HeaderIconButton {
  static newComponent(contentTemplate: ToolbarTemplateScreen, templateModel?: ToolbarTemplateModel | null) {
    return headerButtonElement(FilterButton, 'FilterButton', contentTemplate, templateModel, {
      priority: ToolBarButtonPriority.FILTER,
      isCommon: true,
    });
  }

  protected readonly identity = 'FilterButton';

  protected iconName(): string {
    return ToolBarButtonIcon.FILTER;
  }

  protected onPress(): void {
    // Both optional calls matter: with no screen, or one without showParameterView, the press does
    // nothing.
    this.props.contentTemplate?.showParameterView?.(true);
  }
}
