/*
 * Sizes an absolute pane, gives that size to a layout rule, and renders the items the rule places
 * through the layout factory. Width comes first, and a height that is not given follows from the
 * designed proportions. The rule lives as long as the view and holds the container size, so each
 * render sets the size before asking it for items, space or scale. The size and pass-through
 * helpers are exported and do not depend on this view class.
 */
import type { ReactElement } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { BaseWidgetView } from '../../../../../base';
import type { BaseWidgetViewProps } from '../../../../../base/widget/baseWidget/BaseWidgetView';
import FormLayoutFactory from '../../../../component/Layout/FormLayout/FormLayoutFactory';
import FormLayoutRule from '../../../../component/Layout/FormLayout/FormLayoutRule';
import FormLayoutType from '../../../../component/Layout/FormLayout/FormLayoutType';
import type baseFormModel from '../../../../data/dataModel/formModel/baseFormModel';
import type absoluteWidgetModel from '../../../data/extends/absoluteWidget/absoluteWidgetModel';

type Props = Record<string, unknown>;

export interface PaneViewProps<M extends { layoutModel: baseFormModel }> extends BaseWidgetViewProps<
  M & BaseWidgetViewProps['model']
> {
  style?: StyleProp<ViewStyle>;
  isZoomIn?: boolean;
  isSticky?: boolean;
  supportZoom?: boolean;
  supportSelect?: boolean;
  supportCollapse?: boolean;
  pageWidth?: number;
  pageHeight?: number;
  isSingle?: boolean;
  bodyBackground?: unknown;
  blockScaleGesture?: boolean;
  disallowSelectByTouch?: boolean;
  contentInsetBottom?: number;
  recordInnerLayout?: (layout: unknown) => void;
}

/**
 * Nested arrays are flattened recursively and later parts win: [{ width: 1 }, [{ width: 2 }]]
 * gives width 2. Empty parts add nothing.
 */
export function flatStyle(style: StyleProp<ViewStyle>): ViewStyle {
  if (!style) return {};
  if (Array.isArray(style))
    return Object.assign({}, ...style.map((part) => flatStyle(part as StyleProp<ViewStyle>)));
  return style as ViewStyle;
}

/** A pane's size: the width its size record gives, and its height or the designed proportions at that width. */
export function paneLayoutSize(
  view: BaseWidgetView<never, never>,
  props: PaneViewProps<{ layoutModel: baseFormModel }>,
  layoutModel: baseFormModel,
): { width: number; height: number } {
  const width = view.computeWidth(props as never, 0, true, true) ?? 0;
  const given = view.computeHeight4NoneIntrinsicHeight(props as never);
  // Compared with undefined, so a given height of 0 is kept and not replaced by the proportions.
  if (given !== undefined) return { width, height: given };
  const contentWidth = layoutModel.getContentWidth();
  // A design of 400 by 200 at width 300 gives 200 * 300 / 400 = 150. A content width of 0 gives
  // height 0 instead of a division by zero.
  const height = contentWidth ? (layoutModel.getContentHeight() * width) / contentWidth : 0;
  return { width, height };
}

/** The properties a pane hands its items. */
export function panePassProps(props: PaneViewProps<{ layoutModel: baseFormModel }>, pool: unknown): Props {
  // Zoom needs an explicit true, and a sticky pane turns it off even then.
  return {
    supportZoom: props.supportZoom === true && props.isSticky !== true,
    supportSelect: props.supportSelect,
    supportCollapse: props.supportCollapse,
    pageWidth: props.pageWidth,
    pageHeight: props.pageHeight,
    blockScaleGesture: props.blockScaleGesture,
    sharedDataPool: pool,
  };
}

type AbsoluteProps = PaneViewProps<absoluteWidgetModel>;

/** An absolute pane in a form: its items where they were designed, scaled as the pane. */
export default class AbsoluteWidgetView extends BaseWidgetView<absoluteWidgetModel, AbsoluteProps> {
  static defaultProps = { supportZoom: true, supportCopyrightOverlay: true };

  readonly rule: FormLayoutRule;

  /**
   * Sizes the rule right away, from the props argument, so it already has a container size before
   * the first render.
   */
  constructor(props: AbsoluteProps) {
    super(props);
    this.rule = new FormLayoutRule(props.model.layoutModel);
    this.rule.setContainerSize(this.layoutSize(props));
  }

  layoutSize(props: AbsoluteProps = this.props): { width: number; height: number } {
    return paneLayoutSize(this as never, props as never, props.model.layoutModel);
  }

  /**
   * React calls a ref with null on unmounting, which is not passed on. Being a field, the function
   * stays the same between renders, so React does not detach and reattach the ref each time.
   */
  private recordInnerLayout = (layout: unknown): void => {
    if (layout) this.props.recordInnerLayout?.(layout);
  };

  override render(): ReactElement | null {
    const size = this.layoutSize();
    // Has to come before the items, space and scale are read, or they would follow the size of the
    // previous render.
    this.rule.setContainerSize(size);
    const layoutModel = this.model.layoutModel;
    const pool = this.model.sharedDataPool;
    // The caller's flag counts just when the layout really holds one widget.
    const isSingle = this.props.isSingle === true && layoutModel.getWidgetsCount() === 1;
    const items = this.rule.getViewLayoutItems(
      {
        ...panePassProps(this.props as never, pool),
        isSingle,
        bodyBackground: this.props.bodyBackground,
        containerWidth: size.width,
        containerHeight: size.height,
      },
      { disallowSelectByTouch: this.props.disallowSelectByTouch },
    );
    const space = this.rule.getLayoutSpace();
    // The computed size is spread after the style, so it overrides a width or height given there.
    // The content height is the designed one times the vertical scale: 200 at 1.5 gives 300.
    return FormLayoutFactory.render({
      type: FormLayoutType.absoluteLayout,
      layoutSpace: space,
      containerStyle: { ...flatStyle(this.props.style), ...size },
      contentContainerStyle: {
        padding: 0,
        height: this.rule.getScale().scaleY * layoutModel.getContentHeight(),
        ...space.convertSpaceToMargin(),
      },
      items,
      contentInsetBottom: this.props.contentInsetBottom,
      containerView: this,
      isBodyReLayout: this.rule.isBodyReLayout(),
      sharedDataPool: pool,
      ref: this.recordInnerLayout,
    });
  }
}
