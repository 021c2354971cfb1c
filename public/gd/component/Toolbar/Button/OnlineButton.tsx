/*
 * Offers the button that takes an offline copy online. The press leaves the decision to
 * LoginProcessHandler and gives it two outcomes: reload the template online, or warn that the
 * server is disconnected.
 */
import { I18N, Toast, ToolBarButtonIcon, ToolBarButtonPriority } from '../../../../base';
import LoginProcessHandler from '../../../../platform/view/Login/LoginProcessHandler';
import type { ToolbarTemplateModel, ToolbarTemplateScreen } from '../types';
import HeaderIconButton, { headerButtonElement } from './HeaderIconButton';

/** Switches an offline copy back to the online template, signing in again when needed. */
export default class OnlineButton extends HeaderIconButton {
  static newComponent(contentTemplate: ToolbarTemplateScreen, templateModel?: ToolbarTemplateModel | null) {
    return headerButtonElement(OnlineButton, 'OnlineButton', contentTemplate, templateModel, {
      priority: ToolBarButtonPriority.ONLINE_OR_OFFLINE,
      isCommon: false,
    });
  }

  protected readonly identity = 'OnlineButton';

  protected iconName(): string {
    return ToolBarButtonIcon.OFFLINE_TO_ONLINE;
  }

  protected onPress(): void {
    // Taken at press time, so the later callback reloads the screen the user pressed on even if
    // the props have changed since.
    const screen = this.props.contentTemplate;
    LoginProcessHandler.offline2OnlineIfNeeded(
      () => void screen?.reloadWithOnline?.(),
      () => Toast.showWarning(I18N.getLocale('OFFLINE_SERVER_DISCONNECTED')),
    );
  }
}
