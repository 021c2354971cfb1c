/*
 * Builds the two halves of an editor layer, a pane configuration and an animation configuration,
 * and passes them to the inherited controller to show or render. Subclasses change a pane by
 * overriding the getters and hooks that these builders call. The manager is optional in its parts:
 * each of its hooks is tested before use. After showing, control goes to the manager and then to
 * the model's event; after hiding, to the manager alone.
 */
import type { ReactElement } from 'react';
import AnimatedController, {
  type AnimatedModalProperties,
} from '../../../../mobile-base/src/basic/AnimatedController';
import AnimatedEditorBase from '../../../../mobile-base/src/basic/AnimatedEditor/AnimatedEditorBase';
import type { ModalTag } from '../../../../mobile-base/src/basic/Portal';
import { Events } from '../../../constants/gdconstants/GDConstants';
import { PlatformStandard } from '../../../constants/dxconstants/PlatformStandard';
import I18N from '../../../core/i18n';
import MainBoard from '../../../mainboard/mainboard';
import EditorPaneUI from './EditorPaneUI';
import type {
  EditorHeaderConfig,
  EditorManagerLike,
  EditorModel,
  EditorPanelProps,
  EditorUIConfig,
} from './types';

// The base of every editor pane: overridable settings turned into an animated
// layer (through the kit's controller) holding an EditorPaneUI for one model.

export default class BaseAnimatedEditor extends AnimatedEditorBase<EditorManagerLike> {
  showEditor(model: EditorModel, animated = true, delayShowContent = true): void {
    // The animation settings are passed as a function because the tag they need is known once the
    // controller has made the layer.
    this.showEditorWithConfig(this.editorUIConfig(model, delayShowContent), (tag) =>
      this.editorAnimateConfig(tag, animated, model),
    );
  }

  showEditorWithUiConfig(uiConfig: EditorUIConfig, animated = true): void {
    this.showEditorWithConfig(uiConfig, (tag) => this.editorAnimateConfig(tag, animated, uiConfig.model));
  }

  /**
   * Returns the element for the caller to place instead of showing a layer, so there is no tag,
   * and `delayShowContent` stays unset.
   */
  renderEditor(model: EditorModel, animated = false): ReactElement {
    return this.editor.render(
      <EditorPaneUI {...this.editorUIConfig(model)} />,
      this.editorAnimateConfig(undefined, animated, model),
    );
  }

  editorAnimateConfig(
    tag: ModalTag | undefined,
    animated: boolean | undefined,
    model: EditorModel,
  ): AnimatedModalProperties {
    // The closures hold on to the model this pane was opened for and look up `afterShow` and
    // `afterHide` when called, so overrides take effect.
    return this.modalProperties(
      tag,
      animated,
      () => this.afterShow(model),
      () => this.afterHide(tag, model),
    );
  }

  afterShow(model: EditorModel): void {
    // The promise is not awaited: `EDITOR_SHOW` fires as soon as the hook returns, not when a load
    // it started has finished.
    if (typeof this.manager.afterEditorShow === 'function') void this.manager.afterEditorShow(model);
    model.triggerEvent(Events.EDITOR_SHOW);
  }

  afterHide(tag: ModalTag | undefined, model: EditorModel): void {
    if (typeof this.manager.afterEditorHide === 'function') this.manager.afterEditorHide(tag, model);
  }

  editorUIConfig(model: EditorModel, delayShowContent?: boolean): EditorUIConfig {
    const config: EditorUIConfig = {
      model,
      verticalStretch: this.isVerticalStretch(),
      header: this.editorHeaderConfig(model),
      hide: (animated?: boolean) => this.hideEditor(animated),
      headerSite: this.getHeaderSite(),
      paneStyle: this.getUIPaneStyle(),
      contentStyle: this.getUIContentStyle(),
      // Goes through this object, so a subclass can supply its own panel in place of the
      // manager's.
      createWidgetEditorPanelView: (shown, props) => this.createWidgetEditorPanelView(shown, props),
    };
    // Left out rather than set to undefined, so the pane can tell that the caller made no choice.
    if (delayShowContent !== undefined) config.delayShowContent = delayShowContent;
    return config;
  }

  createWidgetEditorPanelView(model: EditorModel, props: EditorPanelProps): ReactElement | null | undefined {
    const build = this.manager.createWidgetEditorPanelView;
    // The method was taken off the manager, so `call` gives it back its `this`.
    return typeof build === 'function' ? build.call(this.manager, model, props) : null;
  }

  editorHeaderConfig(model?: EditorModel): EditorHeaderConfig {
    // No model counts as one that allows a blank. A model that forbids it gets no clear caption.
    const clear = !model || model.isAllowBlank();
    return {
      leftText: clear ? I18N.getLocale('GD_CLEAR') : '',
      rightText: I18N.getLocale('GD_CONFIRM'),
      leftColor: PlatformStandard.WRONG_RED,
      rightColor: String(MainBoard.getInstance().getThemeStorage().getTheme()),
    };
  }

  showEditorWithConfig(
    uiConfig: EditorUIConfig,
    animateConfigOf: (tag: ModalTag) => AnimatedModalProperties,
  ): void {
    this.editor.show(<EditorPaneUI {...uiConfig} />, animateConfigOf);
  }

  /**
   * Renders through the kit's controller class rather than this editor's own, and its settings
   * take no tag.
   */
  renderEditorModal(uiConfig: EditorUIConfig, animateConfigOf: () => AnimatedModalProperties): ReactElement {
    return AnimatedController.renderAnimatedModal(<EditorPaneUI {...uiConfig} />, animateConfigOf());
  }
}
