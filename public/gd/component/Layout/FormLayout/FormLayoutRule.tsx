import { FeaturedComponentUtils, LayoutSpace, MainBoard } from '../../../../base';
import type { ReactElement } from 'react';
import type { ViewStyle } from 'react-native';
import { LayoutType as PlacementType } from '../../../../base/constants/gdconstants/GDConstants';
import Orientation from '../../../../mobile-base/src/utils/orientation';
import { LayoutKind } from '../../../data/dataModel/formModel/formLayout';
import type baseFormModel from '../../../data/dataModel/formModel/baseFormModel';
import type { FormWidgetModel } from '../../../data/dataModel/formModel/baseFormModel';
import WidgetFactory from '../../../widget/WidgetFactory';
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
  functionalWhenUnactivated?: boolean;
  getDisplayData?(): unknown;
  supportCollapse?(): boolean;
  isAllowFullScreen?(): boolean;
}

export interface RuleOptions {
  isCarousel?: boolean;
  disallowSelectByTouch?: boolean;
}

type ViewKind = 'absolute' | 'horizontal' | 'fluid';

function num(value: unknown): number {
  const number = Number(value);
  return Number.isFinite(number) ? number : 0;
}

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
  // Whether the landscape carousel's situation holds, fixed for one run of the placement.
  private landscapeCarousel = false;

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

  reset(): void {
    this.layoutSpace = this.spaceOf(this.model);
  }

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
    this.landscapeCarousel = Orientation.isLandscape() && isDefaultLandscapeLayout();
    if (num(passProps.containerWidth)) this.containerWidth = num(passProps.containerWidth);
    if (num(passProps.containerHeight)) this.containerHeight = num(passProps.containerHeight);
    const kind = this.viewKind();
    if (kind === 'absolute') return this.absoluteItems(options);
    if (kind === 'horizontal') return this.horizontalItems(options);
    return this.fluidItems(options);
  }

  // Gaps: an item not on the body's right or bottom edge gives one gap to its neighbour.

  private gapDeduction(rect: Rect, bottom: number): { width: number; height: number } {
    if (this.model.isAbsoluteLayout()) return { width: 0, height: 0 };
    const gap = this.layoutSpace.widgetGap();
    return {
      width: rect.x + rect.width === this.contentWidth ? 0 : gap,
      height: rect.y + rect.height === bottom ? 0 : gap,
    };
  }

  private blockedProps(options: RuleOptions): Props {
    const disallow = options.disallowSelectByTouch === true;
    return {
      blockScaleGesture: disallow ? true : this.passProps.blockScaleGesture,
      blockGestures: disallow ? true : this.passProps.blockGestures,
      disallowSelectByTouch: disallow,
    };
  }

  private absoluteItems(options: RuleOptions): ReactElement[] {
    const { scaleX, scaleY } = this.getScale();
    const items: ReactElement[] = [];
    for (const widget of this.widgetModels) {
      const rect = rectOf(widget);
      const gap = this.gapDeduction(rect, this.contentHeight);
      const view = this.makeView(
        widget,
        {
          ...this.passProps,
          ...this.blockedProps(options),
          layoutSpace: this.layoutSpace,
          layoutType: PlacementType.ABSOLUTE,
          style: {
            width: rect.width * scaleX - gap.width,
            height: rect.height * scaleY - gap.height,
            left: rect.x * scaleX,
            top: rect.y * scaleY,
          },
        },
        { isSelectable: false, isCollapsible: false },
      );
      if (view) items.push(view);
    }
    return items;
  }

  private horizontalItems(options: RuleOptions): ReactElement[] {
    const widgets = this.widgetModels;
    const items: ReactElement[] = [];
    widgets.forEach((widget, index) => {
      const view = this.makeView(
        widget,
        {
          ...this.passProps,
          ...this.blockedProps(options),
          layoutSpace: this.layoutSpace,
          layoutType: PlacementType.HORIZONTAL,
          style: this.horizontalStyle(widget, index, widgets.length),
        },
        {
          isSelectable: widget.functionalWhenUnactivated !== true && this.selectionPossible(),
          isCollapsible: this.collapsible(widget),
        },
      );
      if (view) items.push(view);
    });
    return items;
  }

  horizontalStyle(widget: RuleWidget, _index: number, count: number): ViewStyle {
    const config = widget.widgetData?.itemConfig as { widthRatio?: unknown } | undefined;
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
    const widgets = this.widgetModels;
    if (this.model.isReLayout()) {
      return widgets.map((widget) => {
        const rect = rectOf(widget);
        return { x: 0, y: rect.y, width: this.contentWidth, height: rect.height, content: [widget] };
      });
    }
    const placed = new Set<string>();
    const entries: { index: number; top: number; bottom: number }[] = [];
    widgets.forEach((widget, index) => {
      const rect = rectOf(widget);
      const hidden = !widget.isVisible() && (rect.width === 0 || rect.height === 0);
      // A later widget of a name already placed stays out, as the first of the name holds the place.
      if (hidden || placed.has(widget.getName())) return;
      placed.add(widget.getName());
      entries.push({ index, top: rect.y, bottom: rect.y + rect.height });
    });
    entries.sort((a, b) => a.top - b.top || a.index - b.index);
    const runs: { top: number; bottom: number; members: number[]; first: number }[] = [];
    for (const entry of entries) {
      const run = runs[runs.length - 1];
      if (run && entry.top < run.bottom) {
        run.bottom = Math.max(run.bottom, entry.bottom);
        run.members.push(entry.index);
        run.first = Math.min(run.first, entry.index);
      } else {
        runs.push({ top: entry.top, bottom: entry.bottom, members: [entry.index], first: entry.index });
      }
    }
    runs.sort((a, b) => a.first - b.first);
    return runs.map((run) => ({
      x: 0,
      y: run.top,
      width: this.contentWidth,
      height: run.bottom - run.top,
      content: run.members.sort((a, b) => a - b).map((index) => widgets[index]!),
    }));
  }

  private fluidItems(options: RuleOptions): ReactElement[] {
    const groups = this.getRowGroups();
    const isSingle = groups.length === 1 && groups[0]!.content.length === 1;
    const items: ReactElement[] = [];
    const reflowed = this.model.isReLayout();
    groups.forEach((group, index) => {
      const only = group.content.length === 1 ? group.content[0]! : undefined;
      if (reflowed || (only && !isContainerWidget(only))) {
        const widget = only ?? group.content[0]!;
        const disallow = options.disallowSelectByTouch === true;
        const view = this.makeView(
          widget,
          {
            ...this.passProps,
            layoutType: PlacementType.FLUID,
            isSingleControl: isSingle,
            disallowSelectByTouch: disallow,
            layoutSpace: this.layoutSpace,
            style: options.isCarousel ? this.carouselStyle() : this.fluidStyle(isSingle),
            ...(disallow ? { blockScaleGesture: true, blockGestures: true } : {}),
          },
          {
            isSelectable: widget.functionalWhenUnactivated !== true && this.selectionPossible(),
            isCollapsible: this.collapsible(widget),
          },
        );
        if (view) items.push(view);
        return;
      }
      const nested = FormLayoutFactory.render(this.rowLayoutData(group, index), false, { isZoomable: true });
      if (nested) items.push(nested);
    });
    return items;
  }

  private rowLayoutData(group: RowGroup, index: number): Props {
    const { scaleX, scaleY } = this.getScale();
    const rowBottom = group.y + group.height;
    const items: ReactElement[] = [];
    for (const widget of group.content) {
      const rect = rectOf(widget);
      const gap = this.gapDeduction(rect, rowBottom);
      const view = this.makeView(
        widget,
        {
          ...this.passProps,
          layoutSpace: this.layoutSpace,
          layoutType: PlacementType.ABSOLUTE,
          style: {
            width: rect.width * scaleX - gap.width,
            height: rect.height * scaleY - gap.height,
            left: (rect.x - group.x) * scaleX,
            top: (rect.y - group.y) * scaleY,
          },
        },
        { isSelectable: this.selectionPossible(), isCollapsible: this.collapsible(widget) },
      );
      if (view) items.push(view);
    }
    const height = group.height * scaleY;
    return {
      type: FormLayoutType.absoluteLayout,
      items,
      isReLayout: this.model.isReLayout(),
      containerStyle: { height },
      contentContainerStyle: { height },
      sharedDataPool: this.model.sharedDataPool,
      key: `row-${index}-${group.content.map((widget) => widget.getName()).join('-')}`,
    };
  }

  fluidStyle(isSingle: boolean): ViewStyle {
    const space = this.layoutSpace;
    const style: ViewStyle = { width: this.containerWidth - space.spaceHorizontal() };
    if (isSingle && this.containerWidth && this.containerHeight) {
      style.height = this.containerHeight - space.spaceVertical();
    }
    return style;
  }

  carouselStyle(): ViewStyle {
    return { width: 0.89 * this.containerWidth, height: this.containerHeight };
  }

  // Features.

  private selectionPossible(): boolean {
    return this.passProps.supportSelect === true && this.passProps.isSingle !== true && this.isBodyReLayout();
  }

  private collapsible(widget: RuleWidget): boolean {
    return (
      this.passProps.supportCollapse === true &&
      this.isBodyReLayout() &&
      widget.supportCollapse?.() === true &&
      Boolean(widget.getDisplayData?.())
    );
  }

  private showZoomButtonDirectly(widget: RuleWidget): boolean {
    if (!this.passProps.showZoomButton || this.passProps.isSingle === true) return false;
    if (widget.isAllowFullScreen?.() !== true) return false;
    const display = widget.getDisplayData?.() as { invisible?: unknown } | undefined;
    return Boolean(display) && display?.invisible !== true;
  }

  private makeView(
    widget: RuleWidget,
    placement: Props,
    features: { isSelectable: boolean; isCollapsible: boolean },
  ): ReactElement | null {
    const supportZoom = this.passProps.supportZoom === true;
    const flags: Props = {
      isZoomable: supportZoom,
      isSelectable: features.isSelectable,
      isCollapsible: features.isCollapsible,
      disableSelectable: this.landscapeCarousel,
      isVisibilityControllable: true,
    };
    if (WidgetFactory.isModelHasEditorPanelView(widget)) flags.isClickableToOpenEditorPane = true;
    const featureProps: Props = {
      showZoomWhenLandScape: supportZoom && !this.isBodyReLayout(),
      showZoomButtonDirectly: this.showZoomButtonDirectly(widget),
      ...CollapseUtils.getCollapsedProps(widget as never),
    };
    return this.model.sharedDataPool
      .getWidgetFactory()
      .createWidgetView(
        widget,
        { ...placement, ...featureProps, ...flags, key: widget.getName() },
        (viewClass) => featuredOf(viewClass, flags),
      );
  }
}

// The chain for a class and a set of flags is made once; most widgets of a body share a few.
const featured = new WeakMap<object, Map<string, unknown>>();

function featuredOf(viewClass: unknown, flags: Props): never {
  const key = `${flags.isZoomable}${flags.isSelectable}${flags.isCollapsible}${flags.disableSelectable}${flags.isClickableToOpenEditorPane}`;
  let byFlags = featured.get(viewClass as object);
  if (!byFlags) {
    byFlags = new Map();
    featured.set(viewClass as object, byFlags);
  }
  if (!byFlags.has(key))
    byFlags.set(key, FeaturedComponentUtils.createFeaturedComponent(viewClass, flags as never));
  return byFlags.get(key) as never;
}

function isContainerWidget(widget: RuleWidget): boolean {
  const type = widget.getType();
  return type === 'cardborder' || type === 'absolute';
}
