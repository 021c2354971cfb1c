/*
 * Lets one child at a time fill the page while its siblings keep their places. A child's zoom
 * function sends a layout message; rendering then takes the pending index from the shared context,
 * sizes that child for the page, moves it to the end of the list and stops the scrolling. The zoom
 * feature gates requests from children, while a turn zooms out regardless of it.
 */
import { cloneElement, createElement, isValidElement, type ReactElement } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import Device from '../../../core/device/device';
import Orientation from '../../../../mobile-base/src/utils/orientation';
import type { PoolLike } from '../chainedContext';
import LayoutMessage from '../message';
import { chained, ContainerStep, finishStep, type StepClass, type StepProps } from './step';

const HOC_TAG = 'ZOOMABLE_LAYOUT_HOC';

/**
 * Comes after the received content style, so its zero margins win and the zoomed child can reach
 * the edges.
 */
const ZOOMED_CONTENT: ViewStyle = {
  zIndex: 0,
  marginTop: 0,
  marginBottom: 0,
  marginLeft: 0,
  marginRight: 0,
  flexGrow: 1,
};

/** Zooms one child to the visible page, drawn above its siblings, with a placeholder in its place. */
function create(Inner: StepClass): StepClass {
  class ZoomableLayout extends ContainerStep {
    private readonly zooms = new Map<number, (flag: boolean) => void>();

    constructor(props: StepProps) {
      super(props);
      const context = props.chainedContext;
      context.willBeZoomIndex = -1;
      context.zoomViewOriginalHeight = 0;
      context.zoomViewPageY = 0;
      context.zoomIndex = -1;
      if (this.supportZoom() && !this.isInCarouselLayout()) context.featureReconciler.enableFeature('zoom');
    }

    private supportZoom(): boolean {
      return this.props.supportZoom !== false;
    }

    /**
     * Caches one function per index to keep the prop stable between renders. Support and feature
     * state are read at the call, so a pause set after rendering still holds.
     */
    private zoomFor(index: number): (flag: boolean) => void {
      let zoom = this.zooms.get(index);
      if (!zoom) {
        zoom = (flag: boolean) => {
          if (!this.supportZoom() || !this.chainedContext.featureReconciler.isFeatureEnabled('zoom')) return;
          if (flag) LayoutMessage.requestZoomIn(this.layout, index);
          else LayoutMessage.requestZoomOut(this.layout);
        };
        this.zooms.set(index, zoom);
      }
      return zoom;
    }

    /**
     * Only a device with a cutout, held in landscape, loses width to it; otherwise the zoomed
     * child gets the full screen width.
     */
    private horizontalSafeSize(): number {
      return Device.hasCutout() && Orientation.isLandscape() ? Device.getStatusBarHeight(false) : 0;
    }

    private readonly orientationDidChange = (): void => {
      // Zooming out comes first, as the stored sizes belong to the old orientation. The feature is
      // enabled again only outside a carousel, where zoom has to stay paused.
      if (this.isOutermostLayout() && this.chainedContext.zoomIndex >= 0)
        LayoutMessage.requestZoomOut(this.layout);
      if (this.supportZoom() && !this.isInCarouselLayout())
        this.chainedContext.featureReconciler.enableFeature('zoom');
    };

    override render() {
      const context = this.chainedContext;
      // The pending index becomes the current one only here, so zoomIndex always describes what
      // was last rendered.
      context.zoomIndex = context.willBeZoomIndex;
      const zoomIndex = context.zoomIndex;
      const pool = this.props.sharedDataPool as PoolLike | undefined;
      const pageHeight = pool?.getPageContainerHeight?.() ?? Device.getContentHeight();
      const zoomInWidth = Device.getScreenWidth() - this.horizontalSafeSize();
      // A page 800 high with a bottom inset of 50 leaves 750 for the zoomed child.
      const zoomInHeight = pageHeight - ((this.props.contentInsetBottom as number | undefined) ?? 0);
      const given = (this.props.children as unknown[] | undefined) ?? [];
      const list = Array.isArray(given) ? given : [given];
      let zoomed: ReactElement | undefined;
      const mapped: unknown[] = [];
      for (const child of list) {
        if (!isValidElement(child)) {
          mapped.push(child);
          continue;
        }
        const index = (child.props as { originalIndex?: number }).originalIndex;
        // The second test keeps -1, which means no zoom, from matching a child.
        const isZoomIn = index === zoomIndex && zoomIndex >= 0;
        const own: Record<string, unknown> = {
          isZoomIn,
          pageY: context.zoomViewPageY,
          zoomInWidth,
          zoomInHeight,
          zoom: typeof index === 'number' ? this.zoomFor(index) : undefined,
        };
        if (isZoomIn)
          Object.assign(own, {
            isUniqueInteractiveWidget: true,
            blockGestures: false,
            blockScaleGesture: false,
          });
        const made = cloneElement(child as ReactElement<Record<string, unknown>>, own);
        if (isZoomIn) {
          zoomed = made;
          // The placeholder takes the child's style and its height from before the zoom, so the
          // siblings do not move up and the scroll position still fits.
          mapped.push(
            createElement(View, {
              key: 'zoomPlaceholder',
              style: [
                (child.props as { style?: StyleProp<ViewStyle> }).style,
                { height: context.zoomViewOriginalHeight },
              ],
            }),
          );
        } else {
          mapped.push(made);
        }
      }
      // Later siblings are drawn over earlier ones, so adding the zoomed child last puts it on
      // top.
      if (zoomed) mapped.push(zoomed);
      const extra: Record<string, unknown> = {
        children: mapped,
        orientationDidChange: chained(this.props.orientationDidChange, this.orientationDidChange),
      };
      if (zoomed) {
        extra.scrollEnabled = false;
        extra.contentContainerStyle = [this.props.contentContainerStyle, ZOOMED_CONTENT];
      }
      return this.renderStep(Inner, extra);
    }
  }
  return finishStep(ZoomableLayout as unknown as StepClass, 'ZoomableLayout', Inner);
}

const ZoomableLayoutStep = { HOC_TAG, create };
export default ZoomableLayoutStep;
