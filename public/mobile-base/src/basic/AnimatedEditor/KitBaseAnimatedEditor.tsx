/*
 * Builds the two halves of a shown editor, the props of the pane and the properties of the layer
 * around it, and gives them to the controller. The pane props are made at once, while the layer
 * properties come from a function called with the tag after a show is accepted, because afterHide
 * needs that tag. When the animations end, the layer calls afterShow and afterHide here, which
 * pass the news to the manager.
 */
import type { ReactElement } from 'react';
import Colors from '../../constants/Colors';
import AnimatedController, { type AnimatedModalProperties } from '../AnimatedController';
import type { ModalTag } from '../Portal';
import AnimatedEditorBase, { type AnimatedEditorManager } from './AnimatedEditorBase';
import KitEditorPaneUI, { type KitEditorPaneUIProps, type KitHeaderSite } from './KitEditorPaneUI';
import type { KitHeaderUIProps } from './KitHeaderUI';

// The kit's animated editor: a few overridable settings turn into an animated
// layer around a KitEditorPaneUI. The manager's hooks run when it has them.

export interface KitEditorManager extends AnimatedEditorManager {
  afterEditorShow?: () => void;
  afterEditorHide?: (tag?: ModalTag) => void;
}

export type KitEditorConfig = Omit<KitEditorPaneUIProps, 'header'> & {
  header?: KitHeaderUIProps;
  /**
   * Extra keys are allowed and travel through the rest spread into the pane's props.
   */
  [key: string]: unknown;
};

export default class KitBaseAnimatedEditor extends AnimatedEditorBase<KitEditorManager> {
  override getHeaderSite(): KitHeaderSite {
    return 'top';
  }

  /**
   * The caller's header is spread last, so a key present with the value undefined also replaces
   * its default: { leftText: undefined } leaves no left text.
   */
  editorHeaderConfig(header?: KitHeaderUIProps): KitHeaderUIProps {
    return { leftText: '清空', rightText: '完成', leftColor: Colors.RED, rightColor: '#1FADE5', ...header };
  }

  editorUIConfig(config: KitEditorConfig = {}): KitEditorPaneUIProps {
    const { header, ...rest } = config;
    return {
      verticalStretch: this.isVerticalStretch(),
      header: this.editorHeaderConfig(header),
      // Goes to this editor's own hideEditor, not to the manager's hook as the layer's hide does.
      // A hide in the config replaces it, since the rest is spread after it.
      hide: (animated?: boolean) => this.hideEditor(animated),
      headerSite: this.getHeaderSite(),
      paneStyle: this.getUIPaneStyle(),
      contentStyle: this.getUIContentStyle(),
      ...rest,
    };
  }

  editorAnimateConfig(tag: ModalTag | undefined, animated?: boolean): AnimatedModalProperties {
    return this.modalProperties(
      tag,
      animated,
      () => this.afterShow(),
      () => this.afterHide(tag),
    );
  }

  showEditor(config?: KitEditorConfig, animated = true): void {
    this.showEditorWithConfig(this.editorUIConfig(config), (tag) => this.editorAnimateConfig(tag, animated));
  }

  showEditorWithUiConfig(uiConfig: KitEditorPaneUIProps, animated = true): void {
    this.showEditorWithConfig(uiConfig, (tag) => this.editorAnimateConfig(tag, animated));
  }

  /**
   * For placing the layer inline: there is no tag, so the exit closes no modal entry and
   * afterEditorHide receives undefined. The call also marks the controller as shown.
   */
  renderEditor(animated = false): ReactElement {
    return this.editor.render(
      <KitEditorPaneUI {...this.editorUIConfig()} />,
      this.editorAnimateConfig(undefined, animated),
    );
  }

  showEditorWithConfig(
    uiConfig: KitEditorPaneUIProps,
    animateConfigOf: (tag: ModalTag) => AnimatedModalProperties,
  ): void {
    this.editor.show(<KitEditorPaneUI {...uiConfig} />, animateConfigOf);
  }

  /**
   * Goes round this editor's controller, so isEditorShow and hideEditor know nothing of a layer
   * made here.
   */
  renderEditorModal(
    uiConfig: KitEditorPaneUIProps,
    animateConfigOf: () => AnimatedModalProperties,
  ): ReactElement {
    return AnimatedController.renderAnimatedModal(<KitEditorPaneUI {...uiConfig} />, animateConfigOf());
  }

  afterShow(): void {
    if (typeof this.manager.afterEditorShow === 'function') this.manager.afterEditorShow();
  }

  afterHide(tag?: ModalTag): void {
    if (typeof this.manager.afterEditorHide === 'function') this.manager.afterEditorHide(tag);
  }
}
