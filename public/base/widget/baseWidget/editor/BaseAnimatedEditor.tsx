import type { ReactElement } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import AnimatedController, {
  type AnimatedModalProperties,
} from '../../../../mobile-base/src/basic/AnimatedController';
import Portal, { type ModalTag } from '../../../../mobile-base/src/basic/Portal';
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

export default class BaseAnimatedEditor {
  readonly manager: EditorManagerLike;
  readonly editor: AnimatedController;

  constructor(manager?: EditorManagerLike | null) {
    this.manager = manager ?? {};
    this.editor = AnimatedController.create();
  }

  showEditor(model: EditorModel, animated = true, delayShowContent = true): void {
    this.showEditorWithConfig(this.editorUIConfig(model, delayShowContent), (tag) =>
      this.editorAnimateConfig(tag, animated, model),
    );
  }

  showEditorWithUiConfig(uiConfig: EditorUIConfig, animated = true): void {
    this.showEditorWithConfig(uiConfig, (tag) => this.editorAnimateConfig(tag, animated, uiConfig.model));
  }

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
    return {
      animated,
      showType: this.getShowType(),
      hideType: this.getHideType(),
      cancelable: this.isCancelable(),
      transparent: this.isTransparent(),
      modalStyle: this.getAnimatedModalStyle(),
      contentStyle: this.getAnimateContentStyle(),
      containerStyle: this.getAnimateContainerStyle(),
      hide: (again?: boolean) => {
        if (typeof this.manager.hideEditor === 'function') this.manager.hideEditor(again);
        else this.hideEditor(again);
      },
      afterShow: () => this.afterShow(model),
      afterHide: () => {
        if (tag !== undefined) Portal.closeModal(tag);
        this.afterHide(tag, model);
      },
    };
  }

  afterShow(model: EditorModel): void {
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
      createWidgetEditorPanelView: (shown, props) => this.createWidgetEditorPanelView(shown, props),
    };
    if (delayShowContent !== undefined) config.delayShowContent = delayShowContent;
    return config;
  }

  createWidgetEditorPanelView(model: EditorModel, props: EditorPanelProps): ReactElement | null | undefined {
    const build = this.manager.createWidgetEditorPanelView;
    return typeof build === 'function' ? build.call(this.manager, model, props) : null;
  }

  editorHeaderConfig(model?: EditorModel): EditorHeaderConfig {
    const clear = !model || model.isAllowBlank();
    return {
      leftText: clear ? I18N.getLocale('GD_CLEAR') : '',
      rightText: I18N.getLocale('GD_CONFIRM'),
      leftColor: PlatformStandard.WRONG_RED,
      rightColor: String(MainBoard.getInstance().getThemeStorage().getTheme()),
    };
  }

  getShowType(): string {
    return 'fadeIn';
  }

  getHideType(): string {
    return 'fadeOut';
  }

  isTransparent(): boolean {
    return false;
  }

  isCancelable(): boolean {
    return false;
  }

  getAnimatedModalStyle(): StyleProp<ViewStyle> | undefined {
    return undefined;
  }

  getAnimateContainerStyle(): StyleProp<ViewStyle> {
    return styles.fill;
  }

  getAnimateContentStyle(): StyleProp<ViewStyle> {
    return styles.fill;
  }

  getHeaderSite(): string {
    return 'top';
  }

  getUIPaneStyle(): StyleProp<ViewStyle> {
    return styles.fill;
  }

  getUIContentStyle(): StyleProp<ViewStyle> {
    return styles.fill;
  }

  isVerticalStretch(): boolean {
    return true;
  }

  showEditorWithConfig(
    uiConfig: EditorUIConfig,
    animateConfigOf: (tag: ModalTag) => AnimatedModalProperties,
  ): void {
    this.editor.show(<EditorPaneUI {...uiConfig} />, animateConfigOf);
  }

  renderEditorModal(uiConfig: EditorUIConfig, animateConfigOf: () => AnimatedModalProperties): ReactElement {
    return AnimatedController.renderAnimatedModal(<EditorPaneUI {...uiConfig} />, animateConfigOf());
  }

  hideEditor(animated?: boolean, callback?: () => void): void {
    this.editor.hide(animated, callback);
  }

  isEditorShow(): boolean {
    return this.editor.isShow();
  }

  isEditorHide(): boolean {
    return this.editor.isHide();
  }
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
