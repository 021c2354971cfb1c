/*
 * Turns the widget models of one form body into positioned React elements wrapped with their
 * features. getViewLayoutItems stores the caller's props and container size, gathers the facts
 * common to the body in `run`, then picks an absolute, horizontal or fluid placement from the
 * model's layout kind. The placement works out a style per widget and hands it to makeView, which
 * merges the props and lets the widget factory build the element. The fluid path first groups
 * widgets into rows and renders shared rows as nested absolute layouts. The placement methods
 * assume `run` is set, so they depend on getViewLayoutItems having run first.
 */
import { FeaturedComponentUtils, LayoutSpace, MainBoard } from '../../../../base';
import type { ComponentType, ReactElement } from 'react';
import type { ViewStyle } from 'react-native';
import { LayoutType as PlacementType } from '../../../../base/constants/gdconstants/GDConstants';
import Orientation from '../../../../mobile-base/src/utils/orientation';
import { LayoutKind } from '../../../data/dataModel/formModel/formLayout';
import type baseFormModel from '../../../data/dataModel/formModel/baseFormModel';
import type { FormWidgetModel } from '../../../data/dataModel/formModel/baseFormModel';
import type { ViewWrapper } from '../../../widget/WidgetFactory';
import CollapseUtils from './CollapseUtils';
import FormLayoutFactory from './FormLayoutFactory';
import FormLayoutType, { type FormLayoutTypeValue } from './FormLayoutType';

type Props = Record<string, unknown>;

interface Rect {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** A row of a scaled fluid body: the widgets that overlap vertically. */
export interface RowGroup extends Rect {
  content: RuleWidget[];
}

/** What the rule asks of a placed widget model. */
export interface RuleWidget extends FormWidgetModel {
  /**
   * When true, the horizontal placement and the plain fluid views make the widget unselectable
   * even if the run allows selection.
   */
  functionalWhenUnactivated?: boolean;
  getDisplayData?(): unknown;
  supportCollapse?(): boolean;
  isAllowFullScreen?(): boolean;
}

export interface RuleOptions {
  isCarousel?: boolean;
  disallowSelectByTouch?: boolean;
}

/**
 * 'fluid' is the fallback: a layout kind that viewKind does not single out ends there.
 */
type ViewKind = 'absolute' | 'horizontal' | 'fluid';

/** A row group by widget positions, with the rectangles of its members in the same order. */
interface Row {
  /**
   * Edges are in unscaled body units. While rows are being built, `bottom` is the lowest edge met
   * so far, so one tall widget keeps the row open for later ones.
   */
  top: number;
  bottom: number;
  height: number;
  /**
   * Indexes into the widget list given to rowsOf, ascending once it returns; `rects` runs parallel
   * to them.
   */
  members: number[];
  rects: Rect[];
}

/**
 * These options decide what createFeaturedComponent builds. A flag added here must also enter
 * chainKey in flagsOf, or two different sets would share one cached chain.
 */
interface Flags {
  isZoomable: boolean;
  isSelectable: boolean;
  isCollapsible: boolean;
  disableSelectable: boolean;
  isVisibilityControllable: true;
  isClickableToOpenEditorPane?: true;
}

/** One combination of flags, with the wrapping step that turns a view class into its enhancer chain. */
interface FlagSet {
  flags: Flags;
  chainKey: string;
  wrap: ViewWrapper;
}

/** The facts of one run of the placement that do not depend on the widget. */
interface Run {
  /**
   * Taken from the form's data pool, not from this body's model, so it can differ from isReLayout.
   */
  bodyReLayout: boolean;
  supportZoom: boolean;
  selectable: boolean;
  collapsible: boolean;
  zoomButton: boolean;
  // The landscape carousel's situation.
  landscapeCarousel: boolean;
  factory: ReturnType<baseFormModel['sharedDataPool']['getWidgetFactory']>;
  scaleX: number;
  scaleY: number;
  /**
   * Keyed by the bit code of flagsOf, 0 to 7. The map starts empty with each run, because the code
   * leaves out the flags that are fixed within a run.
   */
  flags: Map<number, FlagSet>;
}

/**
 * Number does the conversion, so the string "12" gives 12, while undefined, NaN and the infinities
 * give 0 and cannot spread through the layout arithmetic.
 */
function num(value: unknown): number {
  const number = Number(value);
  return Number.isFinite(number) ? number : 0;
}

/**
 * A widget without getRect, or with no rectangle to give, counts as a zero-sized one at the
 * origin.
 */
function rectOf(widget: RuleWidget): Rect {
  const rect = widget.getRect?.();
  return { x: num(rect?.x), y: num(rect?.y), width: num(rect?.width), height: num(rect?.height) };
}

function isDefaultLandscapeLayout(): boolean {
  return MainBoard.getInstance().getServerStatus().isDefaultLandScapeLayout();
}

/** Places the widgets of one form body for the container that shows it. */
export default class FormLayoutRule {
  model: baseFormModel;
  layoutSpace: LayoutSpace;
  containerWidth = 0;
  containerHeight = 0;
  passProps: Props = {};
  /**
   * Replaced on each getViewLayoutItems call, so scales and features follow the latest props and
   * container size.
   */
  private run: Run | undefined;

  constructor(model: baseFormModel) {
    this.model = model;
    this.layoutSpace = this.spaceOf(model);
  }

  get isBidirectional(): boolean {
    return this.model.isBidirectional();
  }
  get isHorizontal(): boolean {
    return this.model.isHorizontal();
  }
  get isAbsoluteLayout(): boolean {
    return this.model.isAbsoluteLayout();
  }
  get isFitLayout(): boolean {
    return this.model.isFitLayout();
  }
  get isReLayout(): boolean {
    return this.model.isReLayout();
  }
  get isHorizontalLayout(): boolean {
    return this.model.isHorizontalLayout();
  }
  get widgetModels(): RuleWidget[] {
    return this.model.getWidgetModels() as RuleWidget[];
  }
  get contentWidth(): number {
    return this.model.getContentWidth();
  }
  get contentHeight(): number {
    return this.model.getContentHeight();
  }

  /**
   * The body's own padding counts only for reflowed, fitted and horizontal bodies. A margin that
   * is not a number is passed on as undefined, leaving LayoutSpace to decide, instead of being
   * forced to 0.
   */
  private spaceOf(model: baseFormModel): LayoutSpace {
    const padding = model.formBodyPadding;
    if (padding && (model.isReLayout() || model.isFitLayout() || model.isHorizontalLayout())) {
      return LayoutSpace.create(
        {
          left: typeof padding.marginLeft === 'number' ? padding.marginLeft : undefined,
          right: typeof padding.marginRight === 'number' ? padding.marginRight : undefined,
          top: typeof padding.marginTop === 'number' ? padding.marginTop : undefined,
          bottom: typeof padding.marginBottom === 'number' ? padding.marginBottom : undefined,
        },
        padding.interval,
      );
    }
    return model.getDefaultLayoutSpace?.() ?? new LayoutSpace();
  }

  /**
   * The space is computed in the constructor and kept, so a later change to the model's padding or
   * layout mode reaches the placement only through this call.
   */
  reset(): void {
    this.layoutSpace = this.spaceOf(this.model);
  }

  /**
   * A missing dimension becomes 0 here, whereas getViewLayoutItems keeps the former size when its
   * props bring none.
   */
  setContainerSize(size: { width?: number; height?: number }): void {
    this.containerWidth = num(size.width);
    this.containerHeight = num(size.height);
  }

  getLayoutSpace(): LayoutSpace {
    return this.layoutSpace;
  }
  getLayoutKind() {
    return this.model.getLayoutKind();
  }
  setReLayout(flag: boolean): void {
    this.model.setReLayout(flag);
  }

  isBodyReLayout(): boolean {
    return this.model.sharedDataPool.getFormLayoutKind() === LayoutKind.ReflowLayout;
  }

  private viewKind(): ViewKind {
    const kind = this.model.getLayoutKind();
    if (kind === LayoutKind.AbsoluteOriginalLayout) return 'absolute';
    // A fitted body is absolute only when it stretches in both directions; otherwise it falls
    // through to fluid.
    if (kind === LayoutKind.FitOriginalLayout && this.model.isBidirectional()) return 'absolute';
    if (kind === LayoutKind.HorizontalLayout) return 'horizontal';
    return 'fluid';
  }

  isViewAbsoluteLayout(): boolean {
    return this.viewKind() === 'absolute';
  }
  isViewHorizontalLayout(): boolean {
    return this.viewKind() === 'horizontal';
  }
  /**
   * A horizontal body also answers fluidLayout, as only the absolute kind is told apart here.
   */
  getViewLayoutType(): FormLayoutTypeValue {
    return this.isViewAbsoluteLayout() ? FormLayoutType.absoluteLayout : FormLayoutType.fluidLayout;
  }

  // Scale factors; a body without content has none, and is shown unscaled.

  getStretchScaleX(): number {
    if (!this.contentWidth) return 1;
    return (this.containerWidth - this.layoutSpace.spaceHorizontal()) / this.contentWidth;
  }
  getStretchScaleY(): number {
    if (!this.contentHeight) return 1;
    return (this.containerHeight - this.layoutSpace.spaceVertical()) / this.contentHeight;
  }
  getScale(): { scaleX: number; scaleY: number } {
    // Fitting by width uses one factor for both axes, which keeps the proportions. This test comes
    // first, so it wins over the bidirectional one, where the axes stretch independently.
    if (this.model.isHorizontal()) {
      const scale = this.getStretchScaleX();
      return { scaleX: scale, scaleY: scale };
    }
    if (this.model.isBidirectional())
      return { scaleX: this.getStretchScaleX(), scaleY: this.getStretchScaleY() };
    return { scaleX: 1, scaleY: 1 };
  }

  getViewLayoutItems(passProps: Props = {}, options: RuleOptions = {}): ReactElement[] {
    this.passProps = passProps;
    // Sizes must be settled before runOf, since the scales it stores are derived from them. A zero
    // or unusable value leaves the earlier size in place.
    if (num(passProps.containerWidth)) this.containerWidth = num(passProps.containerWidth);
    if (num(passProps.containerHeight)) this.containerHeight = num(passProps.containerHeight);
    this.run = this.runOf(passProps);
    const kind = this.viewKind();
    if (kind === 'absolute') return this.absoluteItems(options);
    if (kind === 'horizontal') return this.horizontalItems(options);
    return this.fluidItems(options);
  }

  // What every widget of one placement shares, asked once per run instead of once per widget.
  private runOf(passProps: Props): Run {
    const bodyReLayout = this.isBodyReLayout();
    const supportZoom = passProps.supportZoom === true;
    // Scales are fixed here for the whole run; changing the container size or layout space
    // afterwards has no effect on the absolute items until the next run.
    const { scaleX, scaleY } = this.getScale();
    return {
      scaleX,
      scaleY,
      bodyReLayout,
      supportZoom,
      selectable: passProps.supportSelect === true && passProps.isSingle !== true && bodyReLayout,
      collapsible: passProps.supportCollapse === true && bodyReLayout,
      zoomButton: Boolean(passProps.showZoomButton) && passProps.isSingle !== true,
      landscapeCarousel: Orientation.isLandscape() && isDefaultLandscapeLayout(),
      factory: this.model.sharedDataPool.getWidgetFactory(),
      flags: new Map(),
    };
  }

  // Gaps: an item not on the body's right or bottom edge gives one gap to its neighbour.

  private gapWidth(rect: Rect): number {
    // With content 100 wide and a gap of 4, a widget at x 0 of width 50 gives up 4, and its
    // neighbour at x 50 of width 50 ends exactly at 100 and gives up nothing. The comparison is
    // exact and uses unscaled units.
    if (this.model.isAbsoluteLayout() || rect.x + rect.width === this.contentWidth) return 0;
    return this.layoutSpace.widgetGap();
  }
  /**
   * `bottom` is the body height in the absolute placement but the row's lower edge inside a row
   * group, so the last widgets of a row give no gap either.
   */
  private gapHeight(rect: Rect, bottom: number): number {
    if (this.model.isAbsoluteLayout() || rect.y + rect.height === bottom) return 0;
    return this.layoutSpace.widgetGap();
  }

  /**
   * The properties every view of one placement kind shares, lowest precedence first: the caller's,
   * the placement's own, then the features and flags that do not depend on the widget.
   */
  private sharedProps(placement: Props): Props {
    const run = this.run!;
    // Later sources win in Object.assign, and the assignments below win over both, so a caller
    // cannot override these features through its props.
    const props: Props = Object.assign({}, this.passProps, placement);
    props.showZoomWhenLandScape = run.supportZoom && !run.bodyReLayout;
    props.isZoomable = run.supportZoom;
    props.disableSelectable = run.landscapeCarousel;
    props.isVisibilityControllable = true;
    return props;
  }

  /**
   * The placement overrides the caller's props, so the caller's own gesture settings are repeated
   * here when touch selection is allowed; a plain false would switch them off.
   */
  private blockedPlacement(options: RuleOptions, layoutType: string): Props {
    const disallow = options.disallowSelectByTouch === true;
    return {
      blockScaleGesture: disallow ? true : this.passProps.blockScaleGesture,
      blockGestures: disallow ? true : this.passProps.blockGestures,
      disallowSelectByTouch: disallow,
      layoutSpace: this.layoutSpace,
      layoutType,
    };
  }

  private absoluteItems(options: RuleOptions): ReactElement[] {
    const { scaleX, scaleY } = this.run!;
    const shared = this.sharedProps(this.blockedPlacement(options, PlacementType.ABSOLUTE));
    const items: ReactElement[] = [];
    for (const widget of this.widgetModels) {
      const rect = rectOf(widget);
      // The gap comes off after scaling and so keeps its size at every scale: width 50 at scale 2
      // with a gap of 4 gives 96. The left and top edges stay put, which leaves the free space on
      // the right and below.
      const style = {
        width: rect.width * scaleX - this.gapWidth(rect),
        height: rect.height * scaleY - this.gapHeight(rect, this.contentHeight),
        left: rect.x * scaleX,
        top: rect.y * scaleY,
      };
      // Widgets of an absolute body are neither selectable nor collapsible, whatever the run
      // allows.
      const view = this.makeView(widget, shared, style, false, false);
      if (view) items.push(view);
    }
    return items;
  }

  private horizontalItems(options: RuleOptions): ReactElement[] {
    const widgets = this.widgetModels;
    const shared = this.sharedProps(this.blockedPlacement(options, PlacementType.HORIZONTAL));
    const items: ReactElement[] = [];
    widgets.forEach((widget, index) => {
      const view = this.makeView(
        widget,
        shared,
        this.horizontalStyle(widget, index, widgets.length),
        widget.functionalWhenUnactivated !== true && this.run!.selectable,
        this.collapsible(widget),
      );
      // makeView can return null, and such a widget is left out; its share of the width is still
      // counted, because the style uses the full widget count.
      if (view) items.push(view);
    });
    return items;
  }

  horizontalStyle(widget: RuleWidget, _index: number, count: number): ViewStyle {
    const config = widget.widgetData?.itemConfig as { widthRatio?: unknown } | undefined;
    // Without a configured ratio the widgets share the width equally. In a container 320 wide with
    // 20 of outer space, three widgets and gaps of 10 leave 280, about 93.3 apiece. Configured
    // ratios are used as given, so they fill the row exactly only when they add up to 1.
    const ratio = typeof config?.widthRatio === 'number' ? config.widthRatio : 1 / count;
    const space = this.layoutSpace;
    return {
      width: (this.containerWidth - space.spaceHorizontal() - (count - 1) * space.widgetGap()) * ratio,
      maxHeight: this.containerHeight - space.spaceVertical(),
      alignSelf: 'center',
      justifyContent: 'center',
    };
  }

  /**
   * Row groups: widgets that overlap vertically, directly or through others. One pass over the
   * widgets sorted by top merges them; groups keep the order of their first widgets and list
   * their widgets in body order. Hidden widgets (invisible and without area) are placed nowhere.
   */
  getRowGroups(): RowGroup[] {
    // The list is read once so that the indexes from rowsOf point into the same array they were
    // made from.
    const widgets = this.widgetModels;
    return this.rowsOf(widgets).map((row) => ({
      x: 0,
      y: row.top,
      width: this.contentWidth,
      height: row.height,
      content: row.members.map((index) => widgets[index]!),
    }));
  }

  // Rows by widget position, each with the rectangles of its members, read once.
  private rowsOf(widgets: readonly RuleWidget[]): Row[] {
    const rects = widgets.map(rectOf);
    // In a reflowed body each widget is its own row in body order, and neither the hidden check
    // nor the repeated-name check below applies.
    if (this.model.isReLayout()) {
      return rects.map((rect, index) => ({
        top: rect.y,
        bottom: rect.y + rect.height,
        height: rect.height,
        members: [index],
        rects: [rect],
      }));
    }
    const placed = new Set<string>();
    const entries: number[] = [];
    // Bodies come from the server in reading order: the sort runs only when some widget is above the one before.
    let ordered = true;
    // Starting below any top means the first widget cannot count as out of order.
    let lastTop = -Infinity;
    for (let index = 0; index < widgets.length; index += 1) {
      const widget = widgets[index]!;
      const rect = rects[index]!;
      // Invisible widgets that have an area still hold their place. A hidden one is skipped before
      // its name is recorded, so a later widget of that name can still be placed.
      const hidden = !widget.isVisible() && (rect.width === 0 || rect.height === 0);
      // A later widget of a name already placed stays out, as the first of the name holds the place.
      if (hidden || placed.has(widget.getName())) continue;
      placed.add(widget.getName());
      if (rect.y < lastTop) ordered = false;
      // Comparing with the previous placed widget is enough: if no neighbour goes upward, the
      // whole list is already sorted by top.
      lastTop = rect.y;
      entries.push(index);
    }
    // Equal tops fall back to the index, which keeps body order among widgets that start on the
    // same line.
    if (!ordered) entries.sort((a, b) => rects[a]!.y - rects[b]!.y || a - b);
    const rows: (Row & { first: number; sorted: boolean })[] = [];
    let row: (Row & { first: number; sorted: boolean }) | undefined;
    for (const index of entries) {
      const rect = rects[index]!;
      const bottom = rect.y + rect.height;
      // The comparison is strict, so touching edges do not overlap. Spans 0–50, 30–80 and 70–100
      // join into one row through its growing bottom, while a widget starting at 100 opens a new
      // row.
      if (row && rect.y < row.bottom) {
        if (bottom > row.bottom) row.bottom = bottom;
        // Entries arrive by top, so an index can be lower than the one before it; the mark limits
        // the later sort to rows that need it.
        if (index < row.members[row.members.length - 1]!) row.sorted = false;
        if (index < row.first) row.first = index;
        row.members.push(index);
      } else {
        // The height and rectangles are placeholders until the last loop, when the row's bottom
        // and the order of its members are final.
        row = { top: rect.y, bottom, height: 0, members: [index], rects: [], first: index, sorted: true };
        rows.push(row);
      }
    }
    // Rows were found from top to bottom, but they are returned by their lowest widget index. If
    // widget 0 has top 100 and widget 1 has top 0, the rows come out as 1, 0 and are swapped here.
    // Input already in order needs no check, as its first indexes ascend.
    if (!ordered && rows.some((each, at) => at > 0 && each.first < rows[at - 1]!.first)) {
      rows.sort((a, b) => a.first - b.first);
    }
    for (const each of rows) {
      each.height = each.bottom - each.top;
      if (!each.sorted) each.members.sort((a, b) => a - b);
      // Filled after the members are sorted, so that both lists match position by position.
      each.rects = each.members.map((index) => rects[index]!);
    }
    return rows;
  }

  private fluidItems(options: RuleOptions): ReactElement[] {
    const widgets = this.widgetModels;
    const rows = this.rowsOf(widgets);
    // One row with one widget is the single case, in which fluidStyle may also give the view the
    // container's height.
    const isSingle = rows.length === 1 && rows[0]!.members.length === 1;
    const items: ReactElement[] = [];
    const reflowed = this.model.isReLayout();
    const disallow = options.disallowSelectByTouch === true;
    const placement: Props = {
      layoutType: PlacementType.FLUID,
      isSingleControl: isSingle,
      disallowSelectByTouch: disallow,
      layoutSpace: this.layoutSpace,
    };
    // The gesture keys are set only when touch selection is disallowed; otherwise the caller's
    // values come through sharedProps untouched.
    if (disallow) {
      placement.blockScaleGesture = true;
      placement.blockGestures = true;
    }
    const shared = this.sharedProps(placement);
    // Every single view of the body has the same size.
    const style = options.isCarousel ? this.carouselStyle() : this.fluidStyle(isSingle);
    let nested: Props | undefined;
    rows.forEach((row, index) => {
      const only = row.members.length === 1 ? widgets[row.members[0]!]! : undefined;
      // A container widget takes the nested layout below even when it is alone in its row, unless
      // the body is reflowed.
      if (reflowed || (only && !isContainerWidget(only))) {
        const widget = only ?? widgets[row.members[0]!]!;
        const view = this.makeView(
          widget,
          shared,
          { ...style },
          widget.functionalWhenUnactivated !== true && this.run!.selectable,
          this.collapsible(widget),
        );
        if (view) items.push(view);
        return;
      }
      // Built at the first row group and reused by later ones; makeView copies it for each widget,
      // so the views do not share the record.
      nested ??= this.sharedProps({ layoutSpace: this.layoutSpace, layoutType: PlacementType.ABSOLUTE });
      const layout = FormLayoutFactory.render(this.rowLayoutData(widgets, row, index, nested), false, {
        isZoomable: true,
      });
      if (layout) items.push(layout);
    });
    return items;
  }

  private rowLayoutData(widgets: readonly RuleWidget[], row: Row, index: number, shared: Props): Props {
    const { scaleX, scaleY } = this.run!;
    const rowBottom = row.top + row.height;
    const items: ReactElement[] = [];
    // The key gathers the row's index and its members' names, such as row-2-a-b, so it changes
    // when the row moves or its membership does.
    let key = `row-${index}`;
    row.members.forEach((member, at) => {
      const widget = widgets[member]!;
      const rect = row.rects[at]!;
      // Tops are relative to the row: a widget at y 130 in a row starting at 100, with scaleY 0.5,
      // gets top 15. Its left edge stays relative to the body.
      const style = {
        width: rect.width * scaleX - this.gapWidth(rect),
        height: rect.height * scaleY - this.gapHeight(rect, rowBottom),
        left: rect.x * scaleX,
        top: (rect.y - row.top) * scaleY,
      };
      key += `-${widget.getName()}`;
      const view = this.makeView(widget, shared, style, this.run!.selectable, this.collapsible(widget));
      if (view) items.push(view);
    });
    const height = row.height * scaleY;
    return {
      type: FormLayoutType.absoluteLayout,
      items,
      isReLayout: this.model.isReLayout(),
      containerStyle: { height },
      contentContainerStyle: { height },
      sharedDataPool: this.model.sharedDataPool,
      key,
    };
  }

  fluidStyle(isSingle: boolean): ViewStyle {
    const space = this.layoutSpace;
    const style: ViewStyle = { width: this.containerWidth - space.spaceHorizontal() };
    // A height is set only for a single widget and once both container dimensions are known;
    // otherwise it is left out of the style.
    if (isSingle && this.containerWidth && this.containerHeight) {
      style.height = this.containerHeight - space.spaceVertical();
    }
    return style;
  }

  /**
   * The view takes 89% of the container's width, so 400 gives 356. Unlike fluidStyle, this takes
   * no layout space off.
   */
  carouselStyle(): ViewStyle {
    return { width: 0.89 * this.containerWidth, height: this.containerHeight };
  }

  // Features.

  private collapsible(widget: RuleWidget): boolean {
    // The checks short-circuit, so display data is requested only from widgets that support
    // collapsing, and a widget without data is not collapsible.
    return this.run!.collapsible && widget.supportCollapse?.() === true && Boolean(widget.getDisplayData?.());
  }

  private showZoomButtonDirectly(widget: RuleWidget): boolean {
    if (!this.run!.zoomButton) return false;
    if (widget.isAllowFullScreen?.() !== true) return false;
    // A widget needs display data to get the button, and data marked invisible rules it out.
    const display = widget.getDisplayData?.() as { invisible?: unknown } | undefined;
    return Boolean(display) && display?.invisible !== true;
  }

  // One record of flags per combination, shared by the widgets that have it.
  private flagsOf(isSelectable: boolean, isCollapsible: boolean, editorPane: boolean): FlagSet {
    const run = this.run!;
    // One bit per varying flag: selectable with an editor pane but not collapsible gives 1 | 4 =
    // 5. Zoom and disableSelectable are absent because they are constant within the run that owns
    // the map.
    const code = (isSelectable ? 1 : 0) | (isCollapsible ? 2 : 0) | (editorPane ? 4 : 0);
    let set = run.flags.get(code);
    if (!set) {
      const flags: Flags = {
        isZoomable: run.supportZoom,
        isSelectable,
        isCollapsible,
        disableSelectable: run.landscapeCarousel,
        isVisibilityControllable: true,
      };
      if (editorPane) flags.isClickableToOpenEditorPane = true;
      // The chain cache outlives the run, so its key must also carry the run-wide flags. A
      // zoomable, selectable set without the others reads "truetruefalsefalseundefined"; the fixed
      // order keeps different sets apart.
      const chainKey = `${flags.isZoomable}${isSelectable}${isCollapsible}${flags.disableSelectable}${flags.isClickableToOpenEditorPane}`;
      set = { flags, chainKey, wrap: (viewClass) => featuredOf(viewClass, flags, chainKey) };
      run.flags.set(code, set);
    }
    return set;
  }

  private makeView(
    widget: RuleWidget,
    shared: Props,
    style: ViewStyle,
    isSelectable: boolean,
    isCollapsible: boolean,
  ): ReactElement | null {
    const run = this.run!;
    const editorPane = run.factory.isModelHasEditorPanelView(widget);
    const flags = this.flagsOf(isSelectable, isCollapsible, editorPane);
    // One copy of the shared record, then what is the widget's own, in precedence order.
    const props: Props = Object.assign({}, shared);
    props.style = style;
    props.showZoomButtonDirectly = this.showZoomButtonDirectly(widget);
    const collapsed = CollapseUtils.getCollapsedProps(widget as never);
    props.initCollapsed = collapsed.initCollapsed;
    // collapsedHeight is written only for a widget that starts collapsed; otherwise a value from
    // the caller's props stays.
    if (collapsed.initCollapsed) props.collapsedHeight = collapsed.collapsedHeight;
    props.isSelectable = isSelectable;
    props.isCollapsible = isCollapsible;
    if (editorPane) props.isClickableToOpenEditorPane = true;
    props.key = widget.getName();
    // The factory receives the wrapping step as a callback, because the view class to wrap is not
    // known here.
    return run.factory.createWidgetView(widget, props, flags.wrap);
  }
}

// The chain for a class and a set of flags is made once; most widgets of a body share a few.
const featured = new WeakMap<object, Map<string, ComponentType<Props>>>();

/**
 * Returning the same component for the same class and flags matters to React, which remounts a
 * view and drops its state when its component type changes. The weak map does not keep an unused
 * view class alive by itself.
 */
function featuredOf(viewClass: ComponentType<Props>, flags: Flags, chainKey: string): ComponentType<Props> {
  let byFlags = featured.get(viewClass);
  if (!byFlags) {
    byFlags = new Map();
    featured.set(viewClass, byFlags);
  }
  let chain = byFlags.get(chainKey);
  if (chain === undefined) {
    chain = FeaturedComponentUtils.createFeaturedComponent(viewClass, flags as never) as ComponentType<Props>;
    byFlags.set(chainKey, chain);
  }
  return chain;
}

/**
 * These types go through the nested absolute layout in fluidItems even without neighbours in their
 * row.
 */
function isContainerWidget(widget: RuleWidget): boolean {
  const type = widget.getType();
  return type === 'cardborder' || type === 'absolute';
}
