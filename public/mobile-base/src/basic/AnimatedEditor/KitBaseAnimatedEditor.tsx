import type { ReactElement } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import Colors from '../../constants/Colors';
import AnimatedController, { type AnimatedModalProperties } from '../AnimatedController';
import Portal, { type ModalTag } from '../Portal';
import KitEditorPaneUI, { type KitEditorPaneUIProps, type KitHeaderSite } from './KitEditorPaneUI';
import type { KitHeaderUIProps } from './KitHeaderUI';

// The kit's animated editor: a few overridable settings turn into an animated
// layer around a KitEditorPaneUI. The manager's hooks run when it has them.

export interface KitEditorManager {
  hideEditor?: (animated?: boolean) => void;
  afterEditorShow?: () => void;
  afterEditorHide?: (tag?: ModalTag) => void;
}

export type KitEditorConfig = Omit<KitEditorPaneUIProps, 'header'> & {
  header?: KitHeaderUIProps;
  [key: string]: unknown;
};

export default class KitBaseAnimatedEditor {
  readonly manager: KitEditorManager;
  readonly editor: AnimatedController;

  constructor(manager?: KitEditorManager | null) {
    this.manager = manager ?? {};
    this.editor = AnimatedController.create();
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

  getHeaderSite(): KitHeaderSite {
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

  editorHeaderConfig(header?: KitHeaderUIProps): KitHeaderUIProps {
    return { leftText: '清空', rightText: '完成', leftColor: Colors.RED, rightColor: '#1FADE5', ...header };
  }

  editorUIConfig(config: KitEditorConfig = {}): KitEditorPaneUIProps {
    const { header, ...rest } = config;
    return {
      verticalStretch: this.isVerticalStretch(),
      header: this.editorHeaderConfig(header),
      hide: (animated?: boolean) => this.hideEditor(animated),
      headerSite: this.getHeaderSite(),
      paneStyle: this.getUIPaneStyle(),
      contentStyle: this.getUIContentStyle(),
      ...rest,
    };
  }

  editorAnimateConfig(tag: ModalTag | undefined, animated?: boolean): AnimatedModalProperties {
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
      afterShow: () => this.afterShow(),
      afterHide: () => {
        if (tag !== undefined) Portal.closeModal(tag);
        this.afterHide(tag);
      },
    };
  }

  showEditor(config?: KitEditorConfig, animated = true): void {
    this.showEditorWithConfig(this.editorUIConfig(config), (tag) => this.editorAnimateConfig(tag, animated));
  }

  showEditorWithUiConfig(uiConfig: KitEditorPaneUIProps, animated = true): void {
    this.showEditorWithConfig(uiConfig, (tag) => this.editorAnimateConfig(tag, animated));
  }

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

  renderEditorModal(
    uiConfig: KitEditorPaneUIProps,
    animateConfigOf: () => AnimatedModalProperties,
  ): ReactElement {
    return AnimatedController.renderAnimatedModal(<KitEditorPaneUI {...uiConfig} />, animateConfigOf());
  }

  hideEditor(animated?: boolean, done?: () => void): void {
    this.editor.hide(animated, done);
  }

  isEditorShow(): boolean {
    return this.editor.isShow();
  }

  isEditorHide(): boolean {
    return this.editor.isHide();
  }

  afterShow(): void {
    if (typeof this.manager.afterEditorShow === 'function') this.manager.afterEditorShow();
  }

  afterHide(tag?: ModalTag): void {
    if (typeof this.manager.afterEditorHide === 'function') this.manager.afterEditorHide(tag);
  }
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
