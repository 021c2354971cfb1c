import {
  MainBoard,
  Presentational,
  ZoomAbsoluteLayout,
  Zoomable,
  ZoomSelectFluidLayout,
  ZoomSelectLinearLayout,
} from '../../../../base';
import { createElement, type ComponentType, type ReactElement, type ReactNode } from 'react';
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

function sizeOf(style: unknown): { width: number; height: number } {
  const record = (style ?? {}) as { width?: unknown; height?: unknown };
  return { width: Number(record.width) || 0, height: Number(record.height) || 0 };
}

/** Makes the container of a form body, or of a row group, for its layout data. */
const FormLayoutFactory = {
  render(data: Props, isOutermost = false, options: { isZoomable?: boolean } = {}): ReactElement | null {
    const pool = data.sharedDataPool as PoolLike | undefined;
    const common: Props = {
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
        const sticky = pool?.shouldTemplateDisplayAsPad?.() !== true;
        return createElement(
          ZoomSelectFluidLayout as unknown as AnyComponent,
          {
            ...common,
            supportCarousel:
              data.isReLayout === true &&
              MainBoard.getInstance().getServerStatus().isDefaultLandScapeLayout(),
            supportPartialStickyHeader: sticky,
            supportCompleteStickyHeader: sticky,
            supportFastPosition: data.supportFastPosition,
            slider: {
              itemWidth: 0.89 * size.width,
              sliderWidth: size.width,
              itemHeight: size.height,
              sliderHeight: size.height,
            },
            onContentSizeChange: data.onContentSizeChange,
          },
          ...items,
        );
      }
      case FormLayoutType.absoluteLayout: {
        const zoomable = options.isZoomable === true;
        return createElement(
          zoomable ? zoomableAbsoluteLayout() : (ZoomAbsoluteLayout as unknown as AnyComponent),
          {
            ...common,
            ...(zoomable ? { bodyBackground: { type: 'color', value: 'TRANSPARENT' } } : {}),
            supportPartialStickyHeader: false,
            supportCompleteStickyHeader: false,
            onContentSizeChange: data.onContentSizeChange,
          },
          ...items,
        );
      }
      case FormLayoutType.horizontalLayout:
        return createElement(
          ZoomSelectLinearLayout as unknown as AnyComponent,
          { ...common, supportPartialStickyHeader: false, supportCompleteStickyHeader: false },
          ...items,
        );
      default:
        return null;
    }
  },
};

export default FormLayoutFactory;
