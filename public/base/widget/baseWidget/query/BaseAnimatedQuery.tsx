/*
 * Turns a set of overridable getters into two configurations, one for the pane's content and one
 * for its animated layer, and gives both to an AnimatedController. Widget models, labels and views
 * are asked of the manager, and the end of a show or hide is reported back to it. show goes
 * through showWithConfig and gets a modal tag, while render returns an element and has none. The
 * editor is created together with the controller, and hide takes down both. Subclasses shape the
 * pane by overriding getters and can leave the show and hide path alone.
 */
import type { ReactElement, ReactNode } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import AnimatedController, {
  type AnimatedModalProperties,
} from '../../../../mobile-base/src/basic/AnimatedController';
import type { ModalTag } from '../../../../mobile-base/src/basic/Portal';
import Portal from '../../../../mobile-base/src/basic/Portal';
import ThemeKey from '../../../constants/ThemeKey';
import Device from '../../../core/device';
import getStyleValueByKey from '../../../core/userInterfaceStyle/getStyleValueByKey';
import StyleKeys from '../../../core/userInterfaceStyle/UserInterfaceStyleKeys';
import MainBoard from '../../../mainboard/mainboard';
import BaseAnimatedEditor from '../editor/BaseAnimatedEditor';
import EditorManager from '../editor/EditorManager';
import type { EditorModel, EditorPanelProps } from '../editor/types';
import QueryPaneUI, { type QueryHeaderConfig, type QueryUIConfig } from './QueryPaneUI';
import type { QueryPane, QueryPaneManager } from './types';

// The base of every animated parameter pane: its settings turned into an
// animated layer holding a QueryPaneUI, and the manager of the editor panes
// its widgets open.

const SUBMIT = 'formsubmit';
const CANCEL = 'formcancel';

interface PaneWidget {
  getType?(): string;
  widgetData?: { type?: unknown };
  isEnabled?(): boolean;
}

interface EnhancedPool {
  isWidgetDisplayEnhanced?(): boolean;
  isAppWidgetDisplayEnhanced?(): boolean;
}

/**
 * getType wins over the type in widgetData. A null model, or one with neither, gives '', which
 * matches no button, so it is treated as an ordinary widget.
 */
function typeOf(model: unknown): string {
  const widget = (model ?? {}) as PaneWidget;
  return String(widget.getType?.() ?? widget.widgetData?.type ?? '');
}

/** A submit or cancel button of the pane. */
export function isPaneButton(model: unknown): boolean {
  const type = typeOf(model);
  return type === SUBMIT || type === CANCEL;
}

/**
 * Narrows a theme or style lookup to a string; any other value becomes undefined, so the header
 * never gets a colour of the wrong type.
 */
function text(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

export type EditorClass = new (manager: BaseAnimatedQuery) => BaseAnimatedEditor;

export default class BaseAnimatedQuery implements QueryPane {
  readonly manager: QueryPaneManager;
  readonly query: AnimatedController;
  readonly editor: BaseAnimatedEditor;
  type = '';

  /**
   * getEditorClass runs here, before a subclass's own fields and constructor body, so an override
   * must not read state set there. The manager is assigned first because an override may ask it
   * something, as ModelPortalQuery does through isAppWidgetDisplayEnhanced.
   */
  constructor(manager: QueryPaneManager) {
    this.manager = manager;
    this.query = AnimatedController.create();
    const Editor = this.getEditorClass();
    this.editor = new Editor(this);
  }

  /**
   * The content configuration is built once, at this call. The animation configuration waits for
   * the tag handed to the callback, since afterHide needs it to close that very modal.
   */
  show(animated = false): void {
    this.showWithConfig(this.queryUIConfig(), (tag) => this.queryAnimateConfig(tag, animated));
  }

  /**
   * Without a tag, afterHide skips Portal.closeModal and only informs the manager.
   */
  render(animated = false): ReactElement {
    return this.query.render(
      <QueryPaneUI {...this.queryUIConfig()} />,
      this.queryAnimateConfig(undefined, animated),
    );
  }

  showEditor(model: EditorModel, animated = true): void {
    this.editor.showEditor(model, animated, true);
  }

  /**
   * Keeps the manager's order and drops only submit and cancel buttons whose hook says no. With
   * both hooks returning true, as here, the list comes through complete.
   */
  getWidgetModelList(): unknown[] {
    return this.manager.getWidgetModelList().filter((model) => {
      const type = typeOf(model);
      if (type === SUBMIT) return this.shouldAddSubmit();
      if (type === CANCEL) return this.shouldAddCancel();
      return true;
    });
  }

  geLabelView(model: unknown): ReactNode {
    return this.manager.geLabelView(model);
  }

  getWidgetView(model: unknown, props?: object): ReactNode {
    return this.manager.getWidgetView(model, props);
  }

  isWidgetHasEditorPane(model: unknown): boolean {
    return this.manager.isWidgetHasEditorPane(model);
  }

  /**
   * A missing pool, a missing method or a result other than true all count as not enhanced.
   */
  isWidgetDisplayEnhanced(): boolean {
    return (this.manager.sharedDataPool as EnhancedPool | undefined)?.isWidgetDisplayEnhanced?.() === true;
  }

  isAppWidgetDisplayEnhanced(): boolean {
    return (this.manager.sharedDataPool as EnhancedPool | undefined)?.isAppWidgetDisplayEnhanced?.() === true;
  }

  shouldAddSubmit(): boolean {
    return true;
  }

  shouldAddCancel(): boolean {
    return true;
  }

  shouldShowHeader(): boolean {
    return true;
  }

  renderEmbed(_props?: object): ReactNode {
    return null;
  }

  /**
   * An undefined animated counts as false, so animation has to be asked for explicitly.
   */
  queryAnimateConfig(tag: ModalTag | undefined, animated: boolean | undefined): AnimatedModalProperties {
    return {
      animated: animated === true,
      showType: this.getShowType(),
      hideType: this.getHideType(),
      cancelable: this.isCancelable(),
      transparent: this.isTransparent(),
      modalStyle: this.getAnimatedModalStyle(),
      contentStyle: this.getAnimateContentStyle(),
      containerStyle: this.getAnimateContainerStyle(),
      // A close requested by the layer goes through the manager, not straight to this.hide.
      // QueryManager forwards it to the pane's hide with the same argument, so both ways of
      // closing share one path.
      hide: (again?: boolean) => this.manager.hide(again),
      afterShow: () => this.afterShow(),
      afterHide: () => this.afterHide(tag),
    };
  }

  /**
   * The background is passed on only under enhanced display; otherwise it is undefined and
   * QueryPaneUI paints its own plain colour. The arrow functions keep this bound when the content
   * calls them as bare props.
   */
  queryUIConfig(): QueryUIConfig {
    return {
      background: this.isWidgetDisplayEnhanced() ? this.manager.background : undefined,
      geLabelView: (model) => this.geLabelView(model),
      getWidgetView: (model, props) => this.getWidgetView(model, props),
      isWidgetHasEditorPane: (model) => this.isWidgetHasEditorPane(model),
      header: this.queryHeaderConfig(),
      verticalStretch: this.isVerticalStretch(),
      widgetModels: this.getQueryUIWidgetModels(),
      // Passing the model alone leaves animated at showEditor's default, true.
      openEditor: (model) => this.showEditor(model as EditorModel),
    };
  }

  queryHeaderConfig(): QueryHeaderConfig {
    return {
      show: this.shouldShowHeader(),
      title: this.getQueryHeaderTitle(),
      leftText: this.getQueryHeaderLeftText(),
      leftIcon: this.getQueryHeaderLeftIcon(),
      leftColor: this.getQueryHeaderLeftColor(),
      rightText: this.getQueryHeaderRightText(),
      rightColor: this.getQueryHeaderRightColor(),
      onLeftPress: () => this.onQueryHeaderLeftPress(),
      onRightPress: () => this.onQueryHeaderRightPress(),
      style: this.getQueryHeaderStyle(),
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
  getAnimateContainerStyle(): StyleProp<ViewStyle> {
    return styles.fill;
  }
  getAnimatedModalStyle(): StyleProp<ViewStyle> | undefined {
    return undefined;
  }
  getAnimateContentStyle(): StyleProp<ViewStyle> {
    return styles.fill;
  }
  isVerticalStretch(): boolean {
    return true;
  }

  getQueryHeaderTitle(): string {
    return '';
  }
  getQueryHeaderLeftText(): string {
    return '';
  }
  getQueryHeaderRightText(): string {
    return '';
  }
  getQueryHeaderLeftIcon(): string | undefined {
    return undefined;
  }
  getQueryHeaderLeftColor(): string | undefined {
    return this.navigationButtonColor();
  }
  getQueryHeaderRightColor(): string | undefined {
    return this.navigationButtonColor();
  }
  /**
   * Closes through the manager, so a manager that does more than forward the call still sees it.
   */
  onQueryHeaderLeftPress(): void {
    this.manager.hide(false);
  }
  onQueryHeaderRightPress(): void {}
  getQueryHeaderStyle(): StyleProp<ViewStyle> | undefined {
    return undefined;
  }

  getQueryUIWidgetModels(): unknown[] {
    return this.getWidgetModelList();
  }

  showWithConfig(uiConfig: QueryUIConfig, animateConfigOf: (tag: ModalTag) => AnimatedModalProperties): void {
    this.query.show(<QueryPaneUI {...uiConfig} />, animateConfigOf);
  }

  /**
   * Uses the controller class's static renderer instead of this.query, and evaluates the animation
   * configuration at once, without a tag.
   */
  renderQueryModal(uiConfig: QueryUIConfig, animateConfigOf: () => AnimatedModalProperties): ReactElement {
    return AnimatedController.renderAnimatedModal(<QueryPaneUI {...uiConfig} />, animateConfigOf());
  }

  /**
   * The callback belongs to the pane's own layer; the editor receives just the animated flag and
   * reports nothing to the caller.
   */
  hide(animated?: boolean, callback?: () => void): void {
    this.query.hide(animated, callback);
    this.editor.hideEditor(animated);
  }

  isShow(): boolean {
    return this.query.isShow();
  }

  isHide(): boolean {
    return this.query.isHide();
  }

  afterShow(): void {
    this.manager.afterQueryShow();
  }

  /**
   * The tag is compared with undefined, so a falsy but defined tag still closes its modal. The
   * modal is closed before the manager hears of it, so whatever afterQueryHide starts comes after
   * that call.
   */
  afterHide(tag: ModalTag | undefined): void {
    if (tag !== undefined) Portal.closeModal(tag);
    this.manager.afterQueryHide();
  }

  getEditorClass(): EditorClass {
    return BaseAnimatedEditor as unknown as EditorClass;
  }

  /**
   * The panel comes from the widget factory of the model's own data pool, not from the pane's
   * manager.
   */
  createWidgetEditorPanelView(model: EditorModel, props: EditorPanelProps): ReactElement | null | undefined {
    return model.sharedDataPool.getWidgetFactory().createWidgetEditorPanelView(model, props);
  }

  hideEditor(animated?: boolean): void {
    this.editor.hideEditor(animated);
  }

  isEditorShow(): boolean {
    return this.editor.isEditorShow();
  }

  isEditorHide(): boolean {
    return this.editor.isEditorHide();
  }

  // The same delayed loading mark as a widget's own editor pane.
  afterEditorShow(model: EditorModel): Promise<void> {
    // The method is borrowed from the prototype and runs with this pane as its receiver, so
    // whatever it reads from this must exist on the pane as well.
    return EditorManager.prototype.afterEditorShow.call(this as unknown as EditorManager, model);
  }

  afterEditorHide(): void {}

  /**
   * Tablets read the colour from the main board's theme storage, other devices from the interface
   * style; the two sources use separate keys.
   */
  private navigationButtonColor(): string | undefined {
    if (Device.pad())
      return text(MainBoard.getInstance().getThemeStorage().getValue(ThemeKey.naviTopButtonColor));
    return text(getStyleValueByKey(StyleKeys.naviTopButtonColor));
  }
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
