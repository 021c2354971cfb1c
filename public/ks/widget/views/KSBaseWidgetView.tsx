// The base of every dashboard widget view: binds its view model, loads on mounting, and
// draws nothing, the table status, the widget's content with its drill path, or the error.
import type { ReactNode } from 'react';
import { StyleSheet, View, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';
import { BaseView, Loading } from '../../../base';
import type { BaseViewProps } from '../../../base/view/BaseView';
import ErrorComponent, { type KSSize } from '../../components/ErrorComponent';
import DrillPathComponent from '../../components/DrillPathComponent';
import TableErrorComponent from '../../components/TableErrorComponent';
import { KSCst, Sizes } from '../../constants';
import { formBackgroundTransform, type KSStyleBackground } from '../../data/styleTransform';
import { LINKAGE_MESSAGE_TYPE } from '../../helper/linkage/linkageStateManager';
import type BaseViewModel from '../BaseViewModel';

/**
 * Both are plain constants read out of KSCst once at load; tableStatus is their only user here.
 */
const { TABLE_STATUS_ERROR, WidgetActiveType } = KSCst;

/** What the view base may ask of a view model beyond the base view model. */
export interface KSWidgetViewModel extends BaseViewModel {
  /**
   * An absent getActiveType yields undefined, which does not equal NOT_ACTIVE, so tableStatus
   * takes such a widget for an active one.
   */
  getActiveType?(): number;
  getTableUpdateError?(): boolean;
  getDrillPaths?(): string[];
  onPathPress?(index: number): void;
  startPolling?(): void;
  stopPolling?(): void;
}

export interface KSBaseWidgetViewProps extends Omit<BaseViewProps, 'style'> {
  viewModel?: KSWidgetViewModel;
  style?: StyleProp<ViewStyle>;
  onLayout?: (event: LayoutChangeEvent) => void;
  showZoomButton?: (show: boolean) => void;
  defaultSize?: KSSize;
}

export interface KSBaseWidgetViewState {
  /**
   * The last value _showZoomButton accepted, kept so that a repeated value causes neither a redraw
   * nor another call to the parent.
   */
  zoomButtonShowState: boolean;
  /**
   * Undefined and null both mean no error; anything else, even an empty object, makes render draw
   * the ErrorComponent.
   */
  error?: unknown;
  name?: string;
}

interface Gaps {
  topGap: number;
  bottomGap: number;
  leftGap: number;
  rightGap: number;
}

type WidgetStyle = { background?: KSStyleBackground; color?: string; innerGap?: Gaps };
type StyleSetting = { widgetStyle?: WidgetStyle; titleStyle?: unknown };

export default class KSBaseWidgetView<
  P extends KSBaseWidgetViewProps = KSBaseWidgetViewProps,
  S extends KSBaseWidgetViewState = KSBaseWidgetViewState,
> extends BaseView<P & BaseViewProps, S> {
  constructor(props: P) {
    super(props as P & BaseViewProps);
    this.state = { zoomButtonShowState: false } as S;
  }

  /**
   * Binding comes before loading, so that an event raised while the data loads finds this view
   * already bound.
   */
  override componentDidMount(): void {
    this.bindViewModel(this.props.viewModel);
    this._showZoomButton(this.state.zoomButtonShowState);
    this.loadAllData();
  }

  /**
   * Only a different view model object counts as a change; a new style or other prop redraws
   * without another load. The previous model's polling has to stop here, because
   * componentWillUnmount reaches only the model held in the props at that time.
   */
  override componentDidUpdate(previous: P): void {
    if (previous.viewModel === this.props.viewModel) return;
    previous.viewModel?.stopPolling?.();
    this.bindViewModel(this.props.viewModel);
    this.loadAllData(this.props.viewModel);
  }

  override componentWillUnmount(): void {
    this.unBindModel();
    // A poll outliving its view would ask the server forever.
    this.props.viewModel?.stopPolling?.();
  }

  private bindViewModel(viewModel: KSWidgetViewModel | undefined): void {
    if (viewModel) this.bindModel(viewModel);
    else this.unBindModel();
  }

  /**
   * A missing view model, or one without loadAllData, makes this a no-op. The result is not
   * awaited, so callers must not expect data when it returns.
   */
  loadAllData(
    viewModel: KSWidgetViewModel | undefined = this.props.viewModel,
    triggerType: string = LINKAGE_MESSAGE_TYPE.TRIGGER_LINKAGE,
  ): void {
    if (typeof viewModel?.loadAllData === 'function') void viewModel.loadAllData(triggerType);
  }

  /**
   * The payload is untyped, so only a literal true shows the button; undefined, 1 or 'true' all
   * hide it.
   */
  onModelZoomButtonStateChange(show: unknown): void {
    this._showZoomButton(show === true);
  }

  /**
   * The state follows every change, but the parent hears of it only while the view model answers
   * true to shouldShowZoomButton. The test reads this.state, so two calls before a redraw both
   * compare with the older value.
   */
  _showZoomButton(show: boolean): void {
    if (show === this.state.zoomButtonShowState) return;
    this.setState({ zoomButtonShowState: show });
    if (this.props.viewModel?.shouldShowZoomButton() === true) this.props.showZoomButton?.(show);
  }

  /**
   * An arrow field, since render hands it to TableErrorComponent as a bare callback and a plain
   * method would lose its this.
   */
  startPolling = (): void => {
    this.props.viewModel?.startPolling?.();
  };

  getExtraButtons(): unknown[] {
    return [];
  }

  getExtraGlobalButtons(): unknown[] {
    return [];
  }

  /**
   * Falls back to an empty object when there is no model, no getStyleSetting or no stored setting,
   * so that callers can read widgetStyle without a check of their own.
   */
  protected styleSetting(): StyleSetting {
    const model = this.props.viewModel?.getModel();
    return ((typeof model?.getStyleSetting === 'function' ? model.getStyleSetting() : undefined) ??
      {}) as StyleSetting;
  }

  /**
   * Only numeric sizes count. A percentage, 'auto' or a missing width becomes 0, and a height that
   * is not a number falls back to maxHeight: { width: '50%', maxHeight: 200 } gives width 0 and
   * height 200.
   */
  _getViewSize(): { width: number; height: number } {
    const flat = (StyleSheet.flatten(this.props.style) ?? {}) as ViewStyle;
    const width = typeof flat.width === 'number' ? flat.width : 0;
    const height =
      typeof flat.height === 'number' ? flat.height : typeof flat.maxHeight === 'number' ? flat.maxHeight : 0;
    return { width, height };
  }

  _getCommonProps(): Record<string, unknown> {
    return { ...this._getViewSize() };
  }

  _getViewRef(): unknown {
    return undefined;
  }

  /**
   * The gaps are taken as a whole: a stored innerGap is returned as it is, without filling in
   * missing sides, and the zeros apply only when there is none.
   */
  _getInnerGap(widgetModel?: { getStyleSetting?(): unknown }): Gaps {
    const setting = (widgetModel?.getStyleSetting?.() ?? {}) as StyleSetting;
    return setting.widgetStyle?.innerGap ?? { topGap: 0, bottomGap: 0, leftGap: 0, rightGap: 0 };
  }

  /**
   * Subclasses override this to draw their content; render places the result under the drill path
   * and passes it what _getCommonProps returns.
   */
  _renderView(_props: Record<string, unknown>): ReactNode {
    return <View />;
  }

  /**
   * Takes out the props this view uses itself, so that spreading the rest into the status and
   * error components does not hand them the view model, the style or the layout callback.
   */
  private otherProps(): Record<string, unknown> {
    const { viewModel: _vm, style: _style, onLayout: _layout, showZoomButton: _zoom, ...rest } = this.props;
    return rest;
  }

  /**
   * A failed table update wins over an inactive widget when both hold. Undefined means there is no
   * table status to show, and render goes on to the error or the content.
   */
  private tableStatus(viewModel: KSWidgetViewModel): number | undefined {
    if (viewModel.getTableUpdateError?.() === true) return TABLE_STATUS_ERROR.NEVER_UPDATE;
    if (viewModel.getActiveType?.() === WidgetActiveType.NOT_ACTIVE) return TABLE_STATUS_ERROR.NOT_ACTIVE;
    return undefined;
  }

  /**
   * The order of the branches sets what wins: no model draws nothing, a table status hides both
   * error and content, and a load error hides the content.
   */
  override render(): ReactNode {
    const viewModel = this.props.viewModel;
    const model = viewModel?.getModel();
    if (!viewModel || !model) return null;
    const { width, height } = this._getViewSize();
    const uniqueId = viewModel.getHeaderUniqueId();
    const setting = this.styleSetting();
    const background = formBackgroundTransform(setting.widgetStyle?.background);
    const showName = (model as { isShowTitle?(): boolean }).isShowTitle?.() === true;
    const status = this.tableStatus(viewModel);
    if (status !== undefined) {
      return (
        <View style={styles.scroll} onLayout={this.props.onLayout}>
          <TableErrorComponent
            {...this.otherProps()}
            height={height}
            uniqueId={uniqueId}
            styleSetting={{ background }}
            showName={showName}
            tableError={status}
            startPolling={this.startPolling}
          />
        </View>
      );
    }
    // KSPoolWidgetView.onModelError stores {} when an event carries no error, so that a failure
    // without details still fails this test and reaches the ErrorComponent.
    if (this.state.error === undefined || this.state.error === null) {
      const wId = model.getWId?.() ?? '';
      return (
        <View style={styles.clip}>
          <View onLayout={this.props.onLayout}>
            {viewModel.hasDrillPath() ? (
              <DrillPathComponent
                testID={`KS_DRILL_PATH_${uniqueId}`}
                style={{ width, height: Sizes.COMPONENT_DRILL_PATH_HEIGHT, paddingVertical: 0 }}
                titles={viewModel.getDrillPaths?.() ?? []}
                onPathPress={(index) => viewModel.onPathPress?.(index)}
                drillPathStyle={{ color: setting.widgetStyle?.color }}
              />
            ) : null}
            {this._renderView(this._getCommonProps())}
            <Loading tag={wId} />
          </View>
        </View>
      );
    }
    // The named props follow the spread, so they win over props of the same name that came from
    // the parent.
    return (
      <ErrorComponent
        {...this.otherProps()}
        error={this.state.error}
        width={width}
        height={height}
        style={this.props.style}
        uniqueId={uniqueId}
        styleSetting={{ background, textColor: setting.widgetStyle?.color }}
        showName={showName}
        title={this.state.name}
      />
    );
  }
}

const styles = StyleSheet.create({
  scroll: { overflow: 'scroll' },
  clip: { overflow: 'hidden' },
});
