// A dashboard's widgets placed by their bounds, scaled to the page width, each with its view
// and view model; view models are released with the body.
import { Component, type ComponentType, type ReactNode } from 'react';
import { ScrollView, View } from 'react-native';
import type { LinkNavigation } from '../../base/core/link/HyperlinkNavigator';
import { KSCst } from '../constants';
import KSWidgetFactory from '../control/WidgetFactory';
import type KSDataPool from '../data/KSDataPool';
import { areControlsInBody, getControlModels } from '../data/KSQueryPane';
import type KSWidgetModel from '../data/KSWidgetModel';
import { sortWidgets } from '../utils/widgetUtils';
import KSWidgetViewModel from './viewModels/KSWidgetViewModel';
import KSChartWidgetView from './views/KSChartWidgetView';
import KSContentWidgetView from './views/KSContentWidgetView';
import KSImageWidgetView from './views/KSImageWidgetView';
import type { KSPoolWidgetViewProps } from './views/KSPoolWidgetView';
import KSTableWidgetView from './views/KSTableWidgetView';

const { WIDGET } = KSCst;

/**
 * Doubles as the test for having a view: a type without a key here is placed only when
 * bodyControlOf finds a control for it, so a new widget kind stays undrawn until it is added.
 */
const VIEW_OF_KIND: Record<number, ComponentType<KSPoolWidgetViewProps>> = {
  [WIDGET.TABLE]: KSTableWidgetView,
  [WIDGET.CROSS_TABLE]: KSTableWidgetView,
  [WIDGET.DETAIL]: KSTableWidgetView,
  [WIDGET.CHART]: KSChartWidgetView,
  [WIDGET.CONTENT]: KSContentWidgetView,
  [WIDGET.IMAGE]: KSImageWidgetView,
};

interface Bounds {
  left: number;
  top: number;
  width: number;
  height: number;
}

export interface KSPlacedWidget {
  wId: string;
  bounds: Bounds;
}

/** A control drawn in the body: its body view and its model, when it has both. */
function bodyControlOf(
  pool: KSDataPool,
  model: KSWidgetModel,
): { View: ComponentType<Record<string, unknown>>; control: unknown } | undefined {
  // Comes first, so a pool that keeps its controls out of the body is never asked for a control
  // view or model.
  if (!areControlsInBody(pool)) return undefined;
  const View = KSWidgetFactory.getTemplateWidgetView(model);
  const control = View ? getControlModels(pool).get(model.getWId()) : undefined;
  return View && control ? { View, control } : undefined;
}

/** Widgets with a view, at their bounds (a tab's children inside the tab) times width / design width. */
export function layoutWidgets(pool: KSDataPool, pageWidth: number): KSPlacedWidget[] {
  const template = pool.getTemplateModel();
  const placed: (KSPlacedWidget & { model: KSWidgetModel })[] = [];
  // Filled in a pass of its own before the placing loop, since a child may come before its tab in
  // the sorted ids. A child listed by two tabs keeps the bounds of the later one.
  const tabOf = new Map<string, Bounds>();
  for (const id of template.getAllWidgetIds()) {
    const record = template.getWidgetById(id);
    if (record?.type === WIDGET.TAB && record.bounds)
      for (const child of record.children ?? []) tabOf.set(child, record.bounds);
  }
  for (const id of template.getSortedVisibleWidgetIds()) {
    const model = template.getModelByWidgetId(id);
    const own = model?.getBounds();
    // Without a model or bounds there is nothing to place, so the widget is left out and render
    // can count on a model for the ids it gets.
    if (!model || !own) continue;
    if (!Object.hasOwn(VIEW_OF_KIND, model.getType()) && !bodyControlOf(pool, model)) continue;
    const tab = tabOf.get(id);
    // A child's bounds are relative to its tab, so only left and top shift: a tab at left 100 with
    // a child at left 20 gives 120. Width and height stay the child's own.
    const bounds = tab ? { ...own, left: tab.left + own.left, top: tab.top + own.top } : own;
    placed.push({ wId: id, bounds, model });
  }
  // Measured over getAllWidgetIds rather than the placed list, so a widget without a view still
  // counts towards the width. A record without bounds counts as 0, and the floor of 1 keeps the
  // division below from dividing by zero.
  const designWidth = Math.max(
    1,
    ...template
      .getAllWidgetIds()
      .map((id) => template.getWidgetById(id)?.bounds)
      .map((b) => (b ? b.left + b.width : 0)),
  );
  // One factor serves both axes, so widgets keep their proportions and the page grows in height
  // instead.
  const scale = pageWidth / designWidth;
  // Sorting happens on the design bounds, before scaling, and the model carried for it is dropped
  // from the result.
  return sortWidgets(placed).map(({ wId, bounds }) => ({
    wId,
    bounds: {
      left: bounds.left * scale,
      top: bounds.top * scale,
      width: bounds.width * scale,
      height: bounds.height * scale,
    },
  }));
}

export interface KSDashboardBodyProps {
  pool: KSDataPool;
  width: number;
  navigation?: LinkNavigation | null;
}

export default class KSDashboardBody extends Component<KSDashboardBodyProps> {
  /**
   * One view model per widget id, kept between renders so that a new render does not build and
   * load it again. The body owns these and releases them on unmount.
   */
  private readonly viewModels = new Map<string, KSWidgetViewModel>();

  /**
   * Builds the view model at the first render that needs it; gives undefined when the id has
   * neither a stored view model nor a model.
   */
  private viewModelOf(wId: string): KSWidgetViewModel | undefined {
    let viewModel = this.viewModels.get(wId);
    const model = this.props.pool.getTemplateModel().getModelByWidgetId(wId);
    if (!viewModel && model) {
      viewModel = new KSWidgetViewModel(this.props.pool, model);
      this.viewModels.set(wId, viewModel);
      // The pool's list, through which a control's editor reloads failed widgets.
      this.props.pool.getTemplateModel().viewModels.push(viewModel);
    }
    return viewModel;
  }

  override componentWillUnmount(): void {
    const listed = this.props.pool.getTemplateModel().viewModels;
    for (const viewModel of this.viewModels.values()) {
      viewModel.release();
      // The list is shared through the template, so only this body's entries are taken out. The
      // check on the index matters: splice(-1, 1) would remove someone else's last entry.
      const at = listed.indexOf(viewModel);
      if (at >= 0) listed.splice(at, 1);
    }
    this.viewModels.clear();
  }

  override render(): ReactNode {
    const { pool, width, navigation } = this.props;
    const placed = layoutWidgets(pool, width);
    // Absolutely placed children give their parent no height, so the lowest bottom edge is set by
    // hand for the scroll range. The 0 covers an empty dashboard, where Math.max alone gives
    // -Infinity.
    const height = Math.max(0, ...placed.map(({ bounds }) => bounds.top + bounds.height));
    const template = pool.getTemplateModel();
    return (
      <ScrollView testID="KS_DASHBOARD_BODY" style={{ width }}>
        <View style={{ width, height }}>
          {placed.map(({ wId, bounds }) => {
            // Present because layoutWidgets, run above on the same template, skips ids without a
            // model.
            const model = template.getModelByWidgetId(wId)!;
            const design = model.getBounds();
            const place = { position: 'absolute', left: bounds.left, top: bounds.top } as const;
            // The same order of choice as in layoutWidgets: a type with its own view is never
            // looked up as a control.
            const control = Object.hasOwn(VIEW_OF_KIND, model.getType())
              ? undefined
              : bodyControlOf(pool, model);
            if (control) {
              return (
                <View key={wId} testID={`KS_WIDGET_${wId}`} style={place}>
                  <control.View
                    viewModel={control.control}
                    sharedDataPool={pool}
                    style={{ width: bounds.width, height: bounds.height }}
                  />
                </View>
              );
            }
            // Present because a placed widget that is not a control got its place through this
            // table.
            const View_ = VIEW_OF_KIND[model.getType()]!;
            return (
              <View key={wId} testID={`KS_WIDGET_${wId}`} style={place}>
                <View_
                  viewModel={this.viewModelOf(wId)}
                  navigation={navigation}
                  style={{ width: bounds.width, height: bounds.height }}
                  defaultSize={design ? { width: design.width, height: design.height } : undefined}
                />
              </View>
            );
          })}
        </View>
      </ScrollView>
    );
  }
}
