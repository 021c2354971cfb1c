/*
 * Picks the container component for a form body or row group by data.type and builds its element.
 * Render gathers the props the containers share, each case adds its own, and containerOf joins
 * them with the items. The zoomable absolute class is the one piece of state, made on first use
 * and then kept by the module. A type without a case gives null.
 */
import {
  MainBoard,
  Presentational,
  ZoomAbsoluteLayout,
  Zoomable,
  ZoomSelectFluidLayout,
  ZoomSelectLinearLayout,
} from '../../../../base';
import type { ComponentType, Key, ReactElement, ReactNode } from 'react';
import { jsx } from 'react/jsx-runtime';
import FormLayoutType from './FormLayoutType';

type Props = Record<string, unknown>;
type AnyComponent = ComponentType<Props>;

interface PoolLike {
  shouldTemplateDisplayAsPad?(): boolean;
}

let zoomableAbsolute: AnyComponent | undefined;

// Made once: a new class per render would remount every row.
function zoomableAbsoluteLayout(): AnyComponent {
  zoomableAbsolute ??= Zoomable.create(
    Presentational.create(ZoomAbsoluteLayout as never) as never,
  ) as unknown as AnyComponent;
  return zoomableAbsolute;
}

const TRANSPARENT = { type: 'color', value: 'TRANSPARENT' };

// A long body makes a container per row group: the element keeps the props and children built here, with
// the key taken out. React gives a class its defaults when it renders; other kinds get them here, as
// createElement would.
function containerOf(type: AnyComponent, props: Props, items: ReactNode[]): ReactElement {
  const { key, ...own } = props;
  // One item is passed bare and several as a copied array, so later changes to the caller's list
  // do not alter the element. With no items, children is not set.
  if (items.length === 1) own.children = items[0];
  else if (items.length > 1) own.children = items.slice();
  const kind = type as { defaultProps?: Props; prototype?: { isReactComponent?: unknown } };
  const defaults = kind.defaultProps;
  if (defaults && !kind.prototype?.isReactComponent) {
    // Null, 0 and false are kept; just undefined takes the default.
    for (const name in defaults) if (own[name] === undefined) own[name] = defaults[name];
  }
  return jsx(type, own, key as Key | undefined);
}

function sizeOf(style: unknown): { width: number; height: number } {
  // A missing or non-numeric value, such as '100%', becomes 0, which keeps NaN out of the slider
  // sizes.
  const record = (style ?? {}) as { width?: unknown; height?: unknown };
  return { width: Number(record.width) || 0, height: Number(record.height) || 0 };
}

/** Makes the container of a form body, or of a row group, for its layout data. */
const FormLayoutFactory = {
  render(data: Props, isOutermost = false, options: { isZoomable?: boolean } = {}): ReactElement | null {
    const pool = data.sharedDataPool as PoolLike | undefined;
    const props: Props = {
      contentInsetBottom: data.contentInsetBottom,
      contentContainerStyle: data.contentContainerStyle,
      isReLayout: data.isReLayout,
      key: data.key,
      contentInsetTop: data.contentInsetTop ?? 0,
      onZoomChange: data.onZoomChange,
      onScroll: data.onScroll,
      onScrollEndDrag: data.onScrollEndDrag,
      onScrollBeginDrag: data.onScrollBeginDrag,
      layoutSpace: data.layoutSpace,
      enableStickyHeader: data.enableStickyHeader,
      stickyHeaderIndices: data.stickyHeaderIndices ?? [],
      sharedDataPool: data.sharedDataPool,
      options: data,
      isOutermost,
      style: data.containerStyle,
      ref: data.ref,
      testID: data.testID,
    };
    const items = (data.items ?? []) as ReactNode[];
    switch (data.type) {
      case FormLayoutType.fluidLayout: {
        const size = sizeOf(data.containerStyle);
        // Sticky headers stay on unless the pool answers exactly true; a missing pool or method
        // leaves them on.
        const sticky = pool?.shouldTemplateDisplayAsPad?.() !== true;
        // Rests on reflow and the server setting alone. The present orientation is not tested
        // here.
        props.supportCarousel =
          data.isReLayout === true && MainBoard.getInstance().getServerStatus().isDefaultLandScapeLayout();
        props.supportPartialStickyHeader = sticky;
        props.supportCompleteStickyHeader = sticky;
        props.supportFastPosition = data.supportFastPosition;
        // An item takes 0.89 of the container width, so a container of 400 gives items of 356 in a
        // slider of 400.
        props.slider = {
          itemWidth: 0.89 * size.width,
          sliderWidth: size.width,
          itemHeight: size.height,
          sliderHeight: size.height,
        };
        props.onContentSizeChange = data.onContentSizeChange;
        return containerOf(ZoomSelectFluidLayout as unknown as AnyComponent, props, items);
      }
      case FormLayoutType.absoluteLayout: {
        const zoomable = options.isZoomable === true;
        // Copied for each container, so a change to one background cannot reach another.
        // isZoomable is read in this case alone.
        if (zoomable) props.bodyBackground = { ...TRANSPARENT };
        props.supportPartialStickyHeader = false;
        props.supportCompleteStickyHeader = false;
        props.onContentSizeChange = data.onContentSizeChange;
        return containerOf(
          zoomable ? zoomableAbsoluteLayout() : (ZoomAbsoluteLayout as unknown as AnyComponent),
          props,
          items,
        );
      }
      // Unlike the two cases above, this one sets no onContentSizeChange prop.
      case FormLayoutType.horizontalLayout:
        props.supportPartialStickyHeader = false;
        props.supportCompleteStickyHeader = false;
        return containerOf(ZoomSelectLinearLayout as unknown as AnyComponent, props, items);
      default:
        return null;
    }
  },
};

export default FormLayoutFactory;
