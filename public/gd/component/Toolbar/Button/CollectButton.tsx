/*
 * Draws a favourites toggle whose icon and colour are worked out from isEntryCollected at each
 * render, so the button holds no collected flag of its own. A press hands the entry id to
 * CollectToggle, and its callback forces a render that reads the state again.
 */
import { ToolBarButtonIcon, ToolBarButtonPriority, UserInterfaceStyle } from '../../../../base';
import CollectToggle, { isEntryCollected } from '../collectToggle';
import type { ToolbarTemplateModel, ToolbarTemplateScreen } from '../types';
import HeaderIconButton, { headerButtonElement } from './HeaderIconButton';

/** Adds the entry to the favourites or removes it; the icon follows once the server agreed. */
export default class CollectButton extends HeaderIconButton {
  static newComponent(contentTemplate: ToolbarTemplateScreen, templateModel?: ToolbarTemplateModel | null) {
    return headerButtonElement(CollectButton, 'CollectButton', contentTemplate, templateModel, {
      priority: ToolBarButtonPriority.COLLECT,
      isCommon: false,
    });
  }

  protected readonly identity = 'CollectButton';
  private readonly collect = new CollectToggle();
  /**
   * Guards the toggle's callback, which may arrive after the button has left the screen;
   * forceUpdate is then skipped.
   */
  private mounted = false;

  override componentDidMount(): void {
    this.mounted = true;
  }

  override componentWillUnmount(): void {
    this.mounted = false;
  }

  /**
   * Undefined when the template model or its entry parameter is absent; the lookup and the toggle
   * both receive it as it is.
   */
  private entryId() {
    return this.props.templateModel?.entryParam?.dxEntryId;
  }

  isCollected(): boolean {
    return isEntryCollected(this.entryId());
  }

  protected iconName(): string {
    return this.isCollected() ? ToolBarButtonIcon.COLLECT_SELECT : ToolBarButtonIcon.COLLECT_NOT_SELECT;
  }

  protected override iconColor(): string {
    return this.isCollected() ? UserInterfaceStyle.getCollectedButtonColor() : super.iconColor();
  }

  protected onPress(): void {
    this.collect.toggle(this.entryId(), () => {
      if (this.mounted) this.forceUpdate();
    });
  }
}
