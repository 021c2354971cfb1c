/*
 * Offers a header button that passes a debounced press on to the template model's onShare, doing
 * nothing when the model or that handler is absent.
 */
import { ToolBarButtonIcon, ToolBarButtonPriority } from '../../../../base';
import debouncePress from '../../../../base/utils/event/debouncePress';
import type { ToolbarTemplateModel, ToolbarTemplateScreen } from '../types';
import HeaderIconButton, { headerButtonElement } from './HeaderIconButton';

/** Opens the note feature over the page to share it. */
export default class ShareButton extends HeaderIconButton {
  static newComponent(contentTemplate: ToolbarTemplateScreen, templateModel?: ToolbarTemplateModel | null) {
    return headerButtonElement(ShareButton, 'ShareButton', contentTemplate, templateModel, {
      priority: ToolBarButtonPriority.SHARE,
      isCommon: false,
    });
  }

  protected readonly identity = 'ShareButton';

  protected iconName(): string {
    return ToolBarButtonIcon.SHARE;
  }

  /**
   * A field, not a method, so that the debounced wrapper is made once per button and not at each
   * render. The arrow function reads the props when it runs.
   */
  protected onPress = debouncePress((): void => {
    void this.props.templateModel?.onShare?.();
  });
}
