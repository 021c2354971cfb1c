import { ToolBarButtonIcon, ToolBarButtonPriority } from '../../../../base';
import type { ToolbarTemplateModel, ToolbarTemplateScreen } from '../types';
import HeaderIconButton, { headerButtonElement } from './HeaderIconButton';

/**
 * Keeps the template for offline use. It goes through the screen's download,
 * as the bottom toolbar does, so that the loading mark shows and a failure is
 * reported rather than left as a half-written copy.
 */
export default class OfflineDownloadButton extends HeaderIconButton {
  static newComponent(contentTemplate: ToolbarTemplateScreen, templateModel?: ToolbarTemplateModel | null) {
    return headerButtonElement(
      OfflineDownloadButton,
      'OfflineDownloadButton',
      contentTemplate,
      templateModel,
      {
        priority: ToolBarButtonPriority.ONLINE_OR_OFFLINE,
        isCommon: false,
      },
    );
  }

  protected readonly identity = 'OfflineDownloadButton';

  protected iconName(): string {
    return ToolBarButtonIcon.OFFLINE_DOWNLOAD;
  }

  protected onPress(): void {
    if (!this.props.templateModel) return;
    void this.props.contentTemplate?.downloadTemplate?.();
  }
}
