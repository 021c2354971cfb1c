import { createElement, type ReactElement } from 'react';
import { Animated, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import Device from '../../core/device/device';
import { WidgetCopyrightMarkView, type CopyrightMark } from '../CopyrightMarkView';
import LinkTooltipOverlay, { type LinkTooltipPublicManager, type TooltipRect } from '../LinkTooltipOverlay';
import ChainedHOC, {
  ADJUNCT_CONTAINER,
  finishEnhancer,
  type AdjunctContent,
  type ChainClass,
  type ChainProps,
} from './ChainedHOC/ChainedHOC';

const HOC_TAG = 'OVERRIDABLE_HOC';

interface OverlayModel {
  isVisible?(): boolean;
  getCopyrightMarkModel?(): CopyrightMark | undefined;
}

interface OverridableState {
  widgetContentBound: TooltipRect;
}

/**
 * Compares by value, as callers may build a new rectangle for each update.
 */
function sameRect(a: TooltipRect, b: TooltipRect): boolean {
  return a.x === b.x && a.y === b.y && a.width === b.width && a.height === b.height;
}

/** Lays the hyperlink tooltip overlay and the copyright mark over the widget. */
function create(Inner: ChainClass): ChainClass {
  class OverridableHOC extends ChainedHOC<ChainProps, OverridableState> {
    override state: OverridableState = { widgetContentBound: { x: 0, y: 0, width: 0, height: 0 } };
    private overlay: LinkTooltipOverlay | null = null;
    private readonly setOverlay = (overlay: LinkTooltipOverlay | null): void => {
      this.overlay = overlay;
    };

    private readonly getLinkTooltipOverlay = (): LinkTooltipPublicManager | undefined => {
      const manager = this.overlay?.getPublicManager();
      // Callers must expect undefined for as long as the overlay is not mounted.
      if (!manager) return undefined;
      return {
        ...manager,
        updatePositionBound: (rect: TooltipRect) => {
          // An unchanged rectangle causes no render. For x 10, y 20, width 100 and height 50, the
          // state keeps all four values, while the manager is given the same size at 0, 0.
          if (!sameRect(rect, this.state.widgetContentBound))
            this.setState({ widgetContentBound: { ...rect } });
          manager.updatePositionBound({ ...rect, x: 0, y: 0 });
        },
      };
    };

    override render() {
      const props = this.props;
      const model = props.model as OverlayModel | undefined;
      // A model without `isVisible`, or no model at all, counts as visible.
      const visible = typeof model?.isVisible !== 'function' || model.isVisible() === true;
      // A hidden widget gets neither overlay nor mark, and the lists received from further out
      // pass through unchanged.
      if (!visible) return this.renderInner(Inner, { getLinkTooltipOverlay: this.getLinkTooltipOverlay });
      const mark = model?.getCopyrightMarkModel?.();
      const hasMark = typeof mark?.text === 'string' && mark.text !== '';
      // A new array is built because the received one may be the default shared by all enhancers,
      // and the push below would alter it.
      const adjunctContents: AdjunctContent[] = [
        ...(props.adjunctContents ?? []),
        {
          container: ADJUNCT_CONTAINER.WIDGET_CONTENT,
          element: createElement(LinkTooltipOverlay, { key: 'linkTootip', ref: this.setOverlay }),
        },
      ];
      if (hasMark) {
        adjunctContents.push({
          container: ADJUNCT_CONTAINER.WIDGET,
          element: createElement(WidgetCopyrightMarkView, { key: 'copyrightMark', model: mark }),
        });
      }
      const zoomed = props.isZoomIn === true;
      const flat = (StyleSheet.flatten(props.style as StyleProp<ViewStyle>) as ViewStyle | undefined) ?? {};
      const expand = props.expandSpace as { left?: number; right?: number } | undefined;
      // When selected or zoomed in, the mark gets no side margins. Otherwise the expand space goes
      // before the style's margin: a left space of 12 with a `marginLeft` of 4 gives 12, and
      // without expand space it gives 4.
      const plain = props.isSelected === true || zoomed;
      const clip = props.clipBound as { height?: number } | undefined;
      // Elements received from further out come first. The bound view takes no touches itself but
      // lets its children have them. The inset for its overlay includes the status bar height
      // except when zoomed in: an inset of 10 and a bar of 24 give 34, or 10 when zoomed.
      const elements: ReactElement[] = [
        ...(props.adjunctContentElements ?? []),
        <View
          key="linkTootipBound"
          pointerEvents="box-none"
          style={[styles.bound, this.state.widgetContentBound.width > 0 ? this.boundStyle() : null]}
        >
          <LinkTooltipOverlay
            contentInsetTop={
              ((props.contentInsetTop as number | undefined) ?? 0) +
              (zoomed ? 0 : Device.getStatusBarHeight(false))
            }
          />
        </View>,
      ];
      // The view is animated because the collapsible link hands down its animated height in
      // `clipBound`, so a collapsed widget's mark is clipped along with the content. It ignores
      // touches, which reach the widget beneath.
      if (hasMark) {
        elements.push(
          <Animated.View
            key="copyrightMark"
            pointerEvents="none"
            style={[
              StyleSheet.absoluteFill,
              styles.clip,
              {
                marginLeft: plain ? 0 : (expand?.left ?? flat.marginLeft),
                marginRight: plain ? 0 : (expand?.right ?? flat.marginRight),
                marginTop: flat.marginTop,
                marginBottom: flat.marginBottom,
              },
              props.isCollapsed === true && clip?.height !== undefined ? { height: clip.height } : null,
            ]}
          >
            <WidgetCopyrightMarkView model={mark} />
          </Animated.View>,
        );
      }
      return this.renderInner(Inner, {
        adjunctContents,
        adjunctContentElements: elements,
        getLinkTooltipOverlay: this.getLinkTooltipOverlay,
      });
    }

    /**
     * Used just when the width is above 0; before the first update the bound view has no position
     * or size of its own.
     */
    private boundStyle(): ViewStyle {
      const { x, y, width, height } = this.state.widgetContentBound;
      return { left: x, top: y, width, height };
    }
  }
  return finishEnhancer(OverridableHOC as unknown as ChainClass, 'Overridable', Inner);
}

const styles = StyleSheet.create({
  bound: { position: 'absolute', overflow: 'hidden' },
  clip: { overflow: 'hidden' },
});

const Overridable = { HOC_TAG, create };
export default Overridable;
