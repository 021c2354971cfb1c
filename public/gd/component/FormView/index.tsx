/*
 * Draws a form body: a FormLayoutRule supplies scale, layout type, spacing and items, and
 * FormLayoutFactory makes the outermost container from them. Render also writes the sizes, widget
 * count and layout type to the model's shared pool. Outside render, the component binds the
 * current model and keeps the bookmark bar held by the pool mounted and fresh after mounts and
 * updates. Jumps and scroll events use the layout instance kept from the container's ref.
 */
import { Device, LayoutMessage, MainBoard, Monitor, OrientationListenerDecorator } from '../../../base';
import type { ReactNode } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';
import type { BaseFastPosition } from '../../../base/components/FastPosition';
import type { LayoutLike } from '../../../base/components/BaseLayout/chainedContext';
import BaseView, { type BaseViewProps } from '../../../base/view/BaseView';
import FixedInteractionManager from '../../../mobile-base/src/utils/interaction/FixedInteractionManager';
import Orientation from '../../../mobile-base/src/utils/orientation';
import type formModel from '../../data/dataModel/formModel/formModel';
import FormLayoutFactory from '../Layout/FormLayout/FormLayoutFactory';
import FormLayoutRule from '../Layout/FormLayout/FormLayoutRule';
import FormLayoutType from '../Layout/FormLayout/FormLayoutType';

export const FORM_VIEW_ID = 'GD_AUTO_TEST_FORM_VIEW';

type ScrollEvent = NativeSyntheticEvent<NativeScrollEvent>;

export interface FormViewProps extends BaseViewProps {
  model: formModel;
  style: { width: number; height: number };
  contentInsetTop?: number;
  contentInsetBottom?: number;
  saveScrollViewID?: (handle: unknown) => void;
  supportFastPosition?: boolean;
  supportZoom?: boolean;
  supportSelect?: boolean;
  supportCollapse?: boolean;
  blockScaleGesture?: boolean;
  blockGestures?: boolean;
  onContentSizeChange?: (size: { width: number; height: number }) => void;
  onZoomChange?: (zoomed: boolean) => void;
}

interface OuterLayout extends LayoutLike {
  isTouching?(): boolean;
  computeFastScrollY?(rect: { x: number; y: number; width: number; height: number }): number;
  scrollTo?(target: { x: number; y: number; animated?: boolean }): void;
  scrollHandle?: unknown;
}

/**
 * Needs three things at once: a reflowed body, a landscape screen and the server's default
 * landscape layout. Render then leaves out the bottom inset and passes blockScaleGesture as false,
 * whatever the owner asked for.
 */
function isCarouselShown(model: formModel): boolean {
  return (
    model.isReLayout() &&
    Orientation.isLandscape() &&
    MainBoard.getInstance().getServerStatus().isDefaultLandScapeLayout()
  );
}

class FormViewBase extends BaseView<FormViewProps> {
  rule: FormLayoutRule | undefined;
  layout: OuterLayout | null = null;
  private boundModel: formModel | undefined;

  /**
   * An arrow field keeps one identity across renders, so React does not detach and attach the ref
   * at each update. The owner gets the scroll handle if the layout has one, else the layout
   * itself; the null given on unmounting is not reported.
   */
  private readonly setLayout = (layout: OuterLayout | null): void => {
    this.layout = layout;
    if (layout) this.props.saveScrollViewID?.(layout.scrollHandle ?? layout);
  };

  override bindModel(model: formModel): void {
    super.bindModel(model);
    this.boundModel = model;
    if (model.getStickyIndices().length > 0) Monitor.monitor('FlowlayoutFrozen', 'flowlayoutfrozen');
  }

  override componentDidMount(): void {
    this.bindModel(this.props.model);
    this.resetFastPosition();
  }

  // The new model is bound before the update renders it.
  override shouldComponentUpdate(next: FormViewProps): boolean {
    // boundModel records the last bind, including the one made on mounting, so an update that
    // brings the same model binds nothing.
    if (next.model !== this.boundModel) this.bindModel(next.model);
    return true;
  }

  override componentDidUpdate(): void {
    this.resetFastPosition();
  }

  override componentWillUnmount(): void {
    this.unBindModel();
    (this.props.model.sharedDataPool.getFastPosition() as BaseFastPosition | undefined)?.unmount();
  }

  // The turned form gets a new bar; it is mounted here, as no render may follow the turn.
  orientationDidChange(): void {
    // Recalculated before the reset, which reads the bar from the pool.
    this.props.model.calculateFastPosition();
    if (!Orientation.isLandscape()) this.resetFastPosition();
  }

  override onReceiveRefreshMessage(): void {
    // forceUpdate skips shouldComponentUpdate, so no model is bound on this path.
    // componentDidUpdate still runs and refreshes the bar.
    this.forceUpdate();
  }

  onModelJumpToMark(name: unknown): void {
    const model = this.props.model;
    if (!this.props.supportFastPosition || !model.isReLayout() || Orientation.isLandscape()) return;
    const layout = this.layout;
    const jump = () => model.jumpToBookMarkWidget(name, layout ?? undefined);
    // A layout that is zoomed in is first asked to zoom out, and the jump waits behind the running
    // interactions so that it does not scroll in the middle of that change. Otherwise it runs at
    // once, even when no layout is attached yet.
    if (layout && LayoutMessage.isZoomIn(layout)) {
      LayoutMessage.requestZoomOut(layout);
      FixedInteractionManager.runAfterInteractions(jump);
    } else {
      jump();
    }
  }

  private fastPosition(): BaseFastPosition | undefined {
    return this.props.model.sharedDataPool.getFastPosition() as BaseFastPosition | undefined;
  }

  // A phone turned to landscape shows the form without its bookmark bar: a redraw there, such
  // as the header giving way, must not mount the bar made for the turn.
  private resetFastPosition(): void {
    const model = this.props.model;
    if (!model.isWidgetsDidInit() || !this.props.supportFastPosition) return;
    if (!Device.pad() && Orientation.isLandscape()) return;
    const bar = this.fastPosition();
    if (!bar) return;
    if (!bar.isMounted()) {
      // Set before mounting, so the bar has its source of items from the start. The function reads
      // this.layout when it is called, not when it is set, and so works with the layout attached
      // at that moment.
      bar.setNavItemsFetcher(() => model.createFastPositionNavItems(this.layout ?? undefined));
      bar.mount(this.props.contentInsetTop ?? 0, this.props.contentInsetBottom ?? 0);
    }
    // Runs on each pass, also for a bar mounted earlier, since the update that led here may have
    // changed the widgets.
    bar.invalidateNavItems();
  }

  private readonly onScroll = (event: ScrollEvent): void => {
    if (!this.props.supportFastPosition) return;
    this.fastPosition()?.onScroll(event, this.layout?.isTouching?.() === true);
  };

  override render(): ReactNode {
    const { model, style } = this.props;
    const width = style?.width ?? 0;
    const height = style?.height ?? 0;
    if (!model.isWidgetsDidInit() || !width || !height) return null;
    const insetTop = this.props.contentInsetTop ?? 0;
    const insetBottom = this.props.contentInsetBottom ?? 0;
    // The rule lives across renders but belongs to one model, so a new model needs a new rule. Its
    // container size is set below before scale, type and items are read, as these depend on that
    // size.
    if (!this.rule || this.rule.model !== model) this.rule = new FormLayoutRule(model);
    const rule = this.rule;
    // The container lies between both insets, while the page height given to the pool loses just
    // the bottom one. With height 1000 and insets 50 and 60, the container is 890 and the page
    // 940.
    const containerHeight = height - insetTop - insetBottom;
    rule.setContainerSize({ width, height: containerHeight });
    const pool = model.sharedDataPool;
    // The items receive this pool through passProps, so its sizes and layout type are written
    // before they are made. Written later, they would leave the values of the previous render in
    // place while the items are built.
    pool.setFormWidgetsCount(model.getWidgetsCount());
    pool.setFormPageWidth(width);
    pool.setFormPageHeight(height - insetBottom);
    const { scaleY } = rule.getScale();
    const type = rule.getViewLayoutType();
    pool.setViewLayoutType(type);
    const carousel = isCarouselShown(model);
    const space = rule.getLayoutSpace();
    const containerStyle: Record<string, unknown> = { width, height };
    let contentContainerStyle: Record<string, unknown> = {};
    const absolute = type === FormLayoutType.absoluteLayout;
    if (absolute) {
      // An absolute body gets an explicit height. With scaleY 2, a content height of 640, vertical
      // space 8 and a top inset of 50 it is 1280 + 8 + 50 = 1338; a bottom inset of 60, added
      // further down, makes it 1398.
      contentContainerStyle = {
        height: scaleY * model.getContentHeight() + space.spaceVertical() + insetTop,
        ...space.convertSpaceToMargin(),
      };
    }
    const reflowed = model.isReLayout();
    // The bottom inset is left out for a carousel, for a reflowed body of one widget, and for a
    // bidirectional body that is not reflowed. Two reflowed widgets in portrait still get it, as
    // paddingBottom when the layout is not absolute.
    const noBottomInset =
      carousel || (reflowed && model.getWidgetsCount() === 1) || (!reflowed && model.isBidirectional());
    if (!noBottomInset) {
      if (absolute) contentContainerStyle.height = Number(contentContainerStyle.height) + insetBottom;
      else contentContainerStyle.paddingBottom = insetBottom;
    }
    const passProps: Record<string, unknown> = {
      isSingle: model.getWidgetsCount() === 1,
      bodyBackground: model.getBackground(),
      pageHeight: height - insetBottom,
      pageWidth: width,
      containerWidth: width,
      containerHeight,
      sharedDataPool: pool,
      supportZoom: this.props.supportZoom,
      supportSelect: this.props.supportSelect,
      supportCollapse: this.props.supportCollapse,
      blockScaleGesture: carousel ? false : this.props.blockScaleGesture,
      blockGestures: this.props.blockGestures,
    };
    const items = rule.getViewLayoutItems(passProps, { isCarousel: carousel });
    // Items are counted after grouping into rows: a fluid body whose widgets share one row has one
    // item and reports no size. Among absolute bodies, the horizontal ones report.
    const reportsSize =
      (type === FormLayoutType.fluidLayout && items.length > 1) || (absolute && model.isHorizontal());
    return FormLayoutFactory.render(
      {
        type,
        isReLayout: reflowed,
        layoutSpace: space,
        containerStyle,
        contentContainerStyle,
        contentInsetBottom: insetBottom,
        items,
        key: model.key,
        onZoomChange: this.props.onZoomChange,
        onScroll: this.onScroll,
        isBodyReLayout: rule.isBodyReLayout(),
        isCarousel: carousel,
        contentInsetTop: insetTop,
        sharedDataPool: pool,
        stickyHeaderIndices: model.getStickyIndices(),
        onContentSizeChange: reportsSize ? this.props.onContentSizeChange : undefined,
        supportFastPosition: this.props.supportFastPosition,
        enableStickyHeader: model.getEnableStickyHeader(),
        ref: this.setLayout,
        testID: FORM_VIEW_ID,
      },
      true,
    );
  }
}

/** Shows the body of a form template through its layout rule, in the outermost form layout. */
export default class FormView extends OrientationListenerDecorator(FormViewBase) {}
