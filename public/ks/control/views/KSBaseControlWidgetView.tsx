// The base of the dashboard control views: where the title goes and whether title and value
// show, their colours and fonts, the themed input style, and the editor pane (the sheet on a
// phone, the centred modal on a tablet) made once with the view.
import type { ReactElement, ReactNode } from 'react';
import { StyleSheet, View, type TextStyle, type ViewStyle } from 'react-native';
import { constants, Device, Loading, ModalPortalTransEditor, SlideUpPortalEditor } from '../../../base';
import type BaseAnimatedEditor from '../../../base/widget/baseWidget/editor/BaseAnimatedEditor';
import type { EditorModel, EditorPanelProps } from '../../../base/widget/baseWidget/editor/types';
import { KSCst } from '../../constants';
import { customTitleTransform, fontTransform, getRealColor } from '../../utils/styleUtils';
import KSBaseWidgetView, {
  type KSBaseWidgetViewProps,
  type KSBaseWidgetViewState,
} from '../../widget/views/KSBaseWidgetView';
import { createWidgetEditorPanelView } from '../editors/editorPanels';
import {
  customTitleColorOf,
  fitsOneThirdLayout,
  inputStyleOf,
  isLabelShown,
  isValueShown,
  labelPositionOf,
  type KSInputStyle,
  type KSLabelPosition,
} from './controlLayout';

/**
 * Turns a control model into one set of props that a subclass draws. Rendering gathers size,
 * background, fonts and visibility into that set, lets four style hooks adjust parts of it, and
 * hands it to `_renderView`. Title visibility is kept in state, worked out when the view is built
 * and again on a refresh message, while value visibility is worked out during rendering. The view
 * also acts as the manager of its editor pane, whose show and hide callbacks lead to hooks that
 * subclasses override.
 */
const { Sizes } = constants;
const { TITLE_STYLE_TYPE } = KSCst;
/**
 * A plain title at the left is exactly this wide; a custom one there may be narrower.
 */
const TITLE_WIDTH = 60;

type Plain = Record<string, unknown>;

/** What the control views read of a control model. */
export interface KSControlViewModel {
  getId(): string;
  getType(): number | undefined;
  getName(): string;
  getRawName(): string | undefined;
  isShowTitle(): boolean;
  isBlank(): boolean;
  isEnabled(): boolean;
  getDisplayData(): Plain;
  getControlTextFont(): Plain;
  getTransformedBackground?(): { type?: string; value?: unknown } | Record<string, never>;
  getControlTheme?(): unknown;
  getThumbBackgroundColor?(): unknown;
  isDarkBackground?(): boolean;
  getFinalBorderColor?(): string;
  loadData?(): unknown;
  widgetData?: Plain;
  model?: { styleSetting?: Plain; getStyleSetting?(): Plain | undefined };
  sharedDataPool: {
    getPageContainerWidth?(): number;
    base?: { getKSApi?(): { widgetApi: KSFailedWidgets } };
    getTemplateModel?(): { viewModels?: { model?: unknown; loadData?: () => unknown }[] } | undefined;
  };
}

interface KSFailedWidgets {
  getCanceledWidget(): Promise<Set<string>> | Set<string>;
  clearCanceledRequests(): void;
}

/** `viewModel` is the control model (see `KSControlViewModel`). */
export interface KSBaseControlWidgetViewProps extends KSBaseWidgetViewProps {
  sharedDataPool?: unknown;
}

export interface KSBaseControlWidgetViewState extends KSBaseWidgetViewState {
  labelShow: boolean;
}

export interface KSControlCommonProps {
  showBorder: false;
  canOnlyShowBlankWarningSymbol: true;
  containerStyle: ViewStyle;
  style: ViewStyle;
  customTitle?: string;
  label?: string;
  labelPosition: KSLabelPosition;
  labelStyle: TextStyle;
  contentStyle: TextStyle;
  [extra: string]: unknown;
}

/**
 * Gives an empty object for null and primitives, so nested settings can be read level by level
 * without a check at each step.
 */
function record(value: unknown): Plain {
  return typeof value === 'object' && value !== null ? (value as Plain) : {};
}

/** The widget id of a pool view model's widget model. */
function widgetIdOf(viewModel: { model?: unknown }): string | undefined {
  const model = record(viewModel.model) as { wId?: unknown; getWId?(): unknown };
  const id = typeof model.getWId === 'function' ? model.getWId() : model.wId;
  return typeof id === 'string' ? id : undefined;
}

function controlOf(props: KSBaseControlWidgetViewProps): KSControlViewModel | undefined {
  return props.viewModel as unknown as KSControlViewModel | undefined;
}

/** Reloads the widgets whose requests failed or were cancelled, then forgets them. */
export async function reloadFailedWidgets(pool: KSControlViewModel['sharedDataPool']): Promise<void> {
  const api = pool.base?.getKSApi?.().widgetApi;
  if (!api) return;
  const failed = await api.getCanceledWidget();
  // Read after the wait, so the list is the one in place when the cancelled ids arrive.
  const viewModels = pool.getTemplateModel?.()?.viewModels ?? [];
  for (const id of failed) {
    const viewModel = viewModels.find((entry) => widgetIdOf(entry) === id);
    // Loads are started without waiting for one another. Nothing in the loop awaits, so no other
    // task can run before the list is cleared; ids without a matching view model are skipped.
    if (typeof viewModel?.loadData === 'function') void viewModel.loadData();
  }
  api.clearCanceledRequests();
}

export default class KSBaseControlWidgetView<
  P extends KSBaseControlWidgetViewProps = KSBaseControlWidgetViewProps,
  S extends KSBaseControlWidgetViewState = KSBaseControlWidgetViewState,
> extends KSBaseWidgetView<P, S> {
  readonly editor: BaseAnimatedEditor;

  /**
   * The label state is worked out here from the `props` argument. `_isLabelShow` and the layout
   * methods it calls therefore run before a subclass's own fields are set, so an override of them
   * must not read such fields.
   */
  constructor(props: P) {
    super(props);
    const Pane = Device.pad() ? ModalPortalTransEditor : SlideUpPortalEditor;
    this.editor = new Pane(this);
    this.state = { zoomButtonShowState: false, labelShow: this._isLabelShow(props) } as S;
  }

  protected get control(): KSControlViewModel {
    // Asserts that a model is present. Methods that use this getter must run behind the null check
    // in `render` or where a model is known to exist.
    return controlOf(this.props)!;
  }

  // The pane lives with the view: it goes when the dashboard does.
  override componentWillUnmount(): void {
    super.componentWillUnmount();
    if (this.editor.isEditorShow()) this.editor.hideEditor(false);
  }

  // ---- the pane's manager

  createWidgetEditorPanelView(model: EditorModel, props: EditorPanelProps): ReactElement | null {
    // The bare name is the imported function, not this method, so the call does not recurse.
    return createWidgetEditorPanelView(model as never, props);
  }

  afterEditorShow(model: EditorModel): void {
    this._afterEditorShow(model);
  }

  afterEditorHide(): void {
    this._afterHide();
  }

  showEditor(model: EditorModel, animated = true): void {
    this.editor.showEditor(model, animated, true);
  }

  _openEditor(model: KSControlViewModel): void {
    this.showEditor(model as unknown as EditorModel);
  }

  _afterEditorShow(_model: EditorModel): void {}

  _afterHide(): void {}

  override onReceiveRefreshMessage(): void {
    // The blank state of the model may have changed. Without this the flag from the constructor
    // would stand, and a narrow control would keep its title after a value was set.
    this.setState({ labelShow: this._isLabelShow() });
  }

  // ---- style hooks

  _getContainerStyle(style: ViewStyle, _position: KSLabelPosition, _labelShow: boolean): ViewStyle {
    return style;
  }
  _getStyle(style: ViewStyle, _position: KSLabelPosition): ViewStyle {
    return style;
  }
  _getLabelStyle(style: TextStyle, _position: KSLabelPosition, _custom: boolean): TextStyle {
    return style;
  }
  _getContentStyle(style: TextStyle, _position: KSLabelPosition): TextStyle {
    return style;
  }

  // ---- layout rules

  override _getViewSize(): { width: number; height: number } {
    const size = super._getViewSize();
    return { width: size.width, height: size.height || Sizes.WIDGET_FILTER_HEIGHT_DEFAULT };
  }

  _getHeight(): number {
    return this._getViewSize().height;
  }

  /**
   * Places the title for drawing. The one-third rule asks `labelPositionOf` itself, so an override
   * here leaves the narrow layout decision as it was.
   */
  _getLabelPosition(height: number): KSLabelPosition {
    return labelPositionOf(height);
  }

  /**
   * Reads the size from the given props, so it also serves the constructor. A height that is not a
   * number gives way to a numeric `maxHeight`, then to the default: `{ width: 100, maxHeight: 80
   * }` gives 100 by 80, which puts the title on top and rules out the narrow layout.
   */
  private sizeOf(props: P): { width: number; height: number } {
    const flat = (StyleSheet.flatten(props.style) ?? {}) as ViewStyle;
    // A width such as '50%' counts as 0 and so passes the one-third width test.
    const width = typeof flat.width === 'number' ? flat.width : 0;
    const height =
      typeof flat.height === 'number' ? flat.height : typeof flat.maxHeight === 'number' ? flat.maxHeight : 0;
    return { width, height: height || Sizes.WIDGET_FILTER_HEIGHT_DEFAULT };
  }

  _shouldFitOneThirdLayout(props: P = this.props): boolean {
    const model = controlOf(props);
    if (!model) return false;
    const { width, height } = this.sizeOf(props);
    // A page width that is not known counts as 0, so a control with a positive numeric width is
    // then not narrow.
    return fitsOneThirdLayout({
      kind: model.getType(),
      width,
      height,
      pageWidth: model.sharedDataPool.getPageContainerWidth?.() ?? 0,
    });
  }

  _isLabelShow(props: P = this.props): boolean {
    const model = controlOf(props);
    if (!model) return false;
    return isLabelShown(this._shouldFitOneThirdLayout(props), model.isShowTitle(), model.isBlank());
  }

  _isValueShow(props: P = this.props): boolean {
    const model = controlOf(props);
    if (!model) return true;
    return isValueShown(this._shouldFitOneThirdLayout(props), model.isShowTitle(), model.isBlank());
  }

  _getCustomTitleColor(html: unknown): string | undefined {
    return customTitleColorOf(html);
  }

  _getThemeColor(): string | undefined {
    const theme = this.control.getControlTheme?.();
    return typeof theme === 'string' && theme !== '' ? theme : undefined;
  }

  _getInputStyle(): KSInputStyle {
    return inputStyleOf(this._getThemeColor());
  }

  private styleSettingOf(): Plain {
    const model = this.control.model;
    return record(model?.styleSetting ?? model?.getStyleSetting?.());
  }

  override _getCommonProps(): KSControlCommonProps {
    const control = this.control;
    const { width } = this._getViewSize();
    const height = this._getHeight();
    const position = this._getLabelPosition(height);
    const background = control.getTransformedBackground?.() ?? {};
    const backgroundColor =
      background.type === 'color' && typeof background.value === 'string' ? background.value : undefined;
    const font = fontTransform(control.getControlTextFont() as never);
    const settings = record(control.widgetData?.settings);
    const custom = settings.nameStyleType === TITLE_STYLE_TYPE.CUSTOM;
    const customTitle = custom
      ? customTitleTransform(control.getRawName() ?? '', String(font.color ?? ''))
      : undefined;
    const labelShow = this.state.labelShow;
    // Copied for each hook below, so a change one makes to its object does not reach the other.
    const box = { width, height, backgroundColor };

    let title: TextStyle = position === 'left' ? { width: TITLE_WIDTH } : {};
    // A custom title takes its colour from the last colour declared in its HTML and drops the
    // plain font settings. At the left it may grow to 60; on top it takes the full width.
    if (custom) {
      title = {
        color: this._getCustomTitleColor(customTitle),
        ...(position === 'left' ? { maxWidth: TITLE_WIDTH } : { width: '100%' }),
      };
    } else {
      title = {
        ...title,
        color: font.color,
        fontStyle: font.fontStyle,
        fontWeight: font.fontWeight,
        textDecorationLine: font.textDecorationLine,
      };
    }
    const setting = this.styleSettingOf();
    const valueColor = getRealColor(record(setting.defaultStyle), [
      record(record(setting.controlWidgetStyle).background),
      record(record(setting.templateStyle).background),
    ]);
    // `display: 'none'` hides the value while a narrow, blank control shows its title in that
    // place; the content hook still receives the style and may change it.
    const content: TextStyle = {
      ...(this._isValueShow() ? {} : { display: 'none' }),
      color: valueColor,
    };
    const common: KSControlCommonProps = {
      showBorder: false,
      canOnlyShowBlankWarningSymbol: true,
      containerStyle: this._getContainerStyle({ ...box }, position, labelShow),
      style: this._getStyle({ ...box }, position),
      labelPosition: position,
      labelStyle: this._getLabelStyle(title, position, custom),
      contentStyle: this._getContentStyle(content, position),
    };
    // The key is left out, not set to undefined, when there is no custom title. It can be present
    // while `label` is absent, so `label` is the one to test for whether the title shows.
    if (customTitle !== undefined) common.customTitle = customTitle;
    // With the trailing space 'Region' becomes 'Region ', and even an empty name gives a truthy
    // label. A missing label therefore means a hidden title, not an empty name.
    if (labelShow) common.label = `${control.getName()} `;
    return common;
  }

  override _renderView(_props: Record<string, unknown>): ReactNode {
    return <View />;
  }

  // Control views never show the error view: the content and its loading mark only.
  override render(): ReactNode {
    // Must come before `_getCommonProps`, which reads the model without a check.
    const control = controlOf(this.props);
    if (!control) return null;
    return (
      <View style={styles.clip} testID={`KS_CONTROL_${control.getId()}`} onLayout={this.props.onLayout}>
        {this._renderView(this._getCommonProps())}
        <Loading tag={control.getId()} />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  clip: { overflow: 'hidden' },
});
