/*
 * Offers a header button that reports the press to Monitor and then asks the hosting screen to
 * refresh.
 */
import { Monitor, ToolBarButtonPriority } from '../../../../base';
import type { ToolbarTemplateModel, ToolbarTemplateScreen } from '../types';
import HeaderIconButton, { headerButtonElement } from './HeaderIconButton';

/** Reloads the template; the screen toasts the outcome. */
export default class RefreshButton extends HeaderIconButton {
  static newComponent(contentTemplate: ToolbarTemplateScreen, templateModel?: ToolbarTemplateModel | null) {
    return headerButtonElement(RefreshButton, 'RefreshButton', contentTemplate, templateModel, {
      priority: ToolBarButtonPriority.REFRESH,
      isCommon: true,
    });
  }

  protected readonly identity = 'RefreshButton';

  protected iconName(): string {
    return 'icon-toolbar-template-refresh';
  }

  protected onPress(): void {
    // Comes before the refresh, so the press is reported even when the refresh later fails or the
    // screen has no refresh method.
    Monitor.monitor('Refresh', 'pagerefresh');
    void this.props.contentTemplate?.refresh?.();
  }
}
