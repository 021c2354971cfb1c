/*
 * Gives each indexed child a select function and decides when a selection ends. Taps and clearing
 * both go out as layout messages, and the select feature in the shared reconciler gates them, so
 * another step can pause selection by disabling it. Scroll handling depends on the touch handlers
 * having set the starting offset first.
 */
import { cloneElement, isValidElement, type ReactElement } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';
import LayoutMessage from '../message';
import { chained, ContainerStep, finishStep, type StepClass, type StepProps } from './step';

const HOC_TAG = 'SELECTABLE_LAYOUT_HOC';
const SCROLL_CLEARS_SELECTION = 20;

type ScrollEvent = NativeSyntheticEvent<NativeScrollEvent>;

/** Selection by tap; a scroll of more than 20 in one touch, or a turn, clears it. */
function create(Inner: StepClass): StepClass {
  class SelectableLayout extends ContainerStep {
    private touchMarked = false;
    private dragStartY = 0;
    private readonly selects = new Map<number, () => void>();

    constructor(props: StepProps) {
      super(props);
      const context = props.chainedContext;
      context.selectedIndex = -1;
      context.featureReconciler.setFeatureEventHandlers({
        name: 'select',
        // Disabling the feature also drops the current selection. Only the outermost layout sends
        // the request, so a nested one being disabled sends none.
        onFeatureDisable: () => {
          if (this.isOutermostLayout()) LayoutMessage.requestUnSelect(this.layout);
        },
      });
      if (!this.isInCarouselLayout()) context.featureReconciler.enableFeature('select');
    }

    /**
     * Keeps one function per index, so a child receives the same prop on every render. The feature
     * is checked at the tap, which lets a pause take effect without rendering again.
     */
    private selectFor(index: number): () => void {
      let select = this.selects.get(index);
      if (!select) {
        select = () => {
          if (this.chainedContext.featureReconciler.isFeatureEnabled('select')) {
            LayoutMessage.requestSelect(this.layout, index);
          }
        };
        this.selects.set(index, select);
      }
      return select;
    }

    private lastY = 0;

    // A touch also starts the count from where the content stands: the web reports no drag start.
    private readonly onTouchStart = (): void => {
      this.touchMarked = false;
      this.dragStartY = this.lastY;
    };

    private readonly onScrollBeginDrag = (event: ScrollEvent): void => {
      this.dragStartY = event?.nativeEvent?.contentOffset?.y ?? 0;
    };

    private readonly onScroll = (event: ScrollEvent): void => {
      const y = event?.nativeEvent?.contentOffset?.y ?? 0;
      this.lastY = y;
      // Distance counts in both directions from the start of the touch: from 100, offset 120 keeps
      // the selection and 121 clears it. The mark then prevents further requests until the next
      // touch.
      if (this.touchMarked || Math.abs(y - this.dragStartY) <= SCROLL_CLEARS_SELECTION) return;
      this.touchMarked = true;
      if (this.chainedContext.featureReconciler.isFeatureEnabled('select'))
        LayoutMessage.requestUnSelect(this.layout);
    };

    private readonly orientationDidChange = (): void => {
      const reconciler = this.chainedContext.featureReconciler;
      // The selection is cleared while the feature's state still tells whether there can be one;
      // enabling comes after. Handlers received from outside have already run by then, so the
      // carousel check sees any change they made.
      if (this.isOutermostLayout() && reconciler.isFeatureEnabled('select'))
        LayoutMessage.requestUnSelect(this.layout);
      if (!this.isInCarouselLayout()) reconciler.enableFeature('select');
    };

    override render() {
      const children = (this.props.children as unknown[] | undefined) ?? [];
      const given = Array.isArray(children) ? children : [children];
      const mapped = given.map((child) => {
        if (!isValidElement(child)) return child;
        const index = (child.props as { originalIndex?: unknown }).originalIndex;
        // Children without a numeric originalIndex, such as separators or text, pass through
        // without a select function.
        return typeof index === 'number'
          ? cloneElement(child as ReactElement<Record<string, unknown>>, { select: this.selectFor(index) })
          : child;
      });
      return this.renderStep(Inner, {
        children: mapped,
        onTouchStart: chained(this.props.onTouchStart, this.onTouchStart),
        onScrollBeginDrag: chained(this.props.onScrollBeginDrag, this.onScrollBeginDrag),
        onScroll: chained(this.props.onScroll, this.onScroll),
        orientationDidChange: chained(this.props.orientationDidChange, this.orientationDidChange),
      });
    }
  }
  return finishStep(SelectableLayout as unknown as StepClass, 'SelectableLayout', Inner);
}

const SelectableLayoutStep = { HOC_TAG, create };
export default SelectableLayoutStep;
