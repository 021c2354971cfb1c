/*
 * Wraps a widget so that a tap can ask for its selection and, while the select feature is on,
 * gestures stay blocked until it is selected. A tap merely calls the select prop; the status
 * itself changes through the chained operation changeSelectable, which stores it in state and then
 * passes the effect down the chain. Rendering reads that state to decide whether the tap wrapper
 * is active and which gesture props go to the inner component.
 */
import { createElement, type ReactElement } from 'react';
import KTXTextViewState from '../../../mobile-base/src/basic/TextView/TextViewState';
import { ChainedExport } from '../ChainedComposableComponent';
import ChainedHOC, {
  finishEnhancer,
  type ChainClass,
  type ChainProps,
  type ElementDecorator,
} from './ChainedHOC/ChainedHOC';
import TapWrapper from './TapWrapper';

const HOC_TAG = 'SELECTABLE_HOC';

export const SelectStatus = { NOT_SELECT: 'notSelect', SELECT_WITH_EFFECT: 'selectWithEffect' } as const;
export const EVENT = { SELECT_WIDGET: 'SelectWidget' } as const;

interface SelectableState {
  selectStatus: string;
}

interface PoolLike {
  isAllowDoubleClickOrZoom?(): unknown;
}

interface FeatureReconcilerLike {
  isFeatureEnabled(name: string): boolean;
}

export function blurFocusedTextView(): void {
  KTXTextViewState.blurTextInput(KTXTextViewState.currentlyFocusedField());
}

/** Gesture props while the layout's selection is on: blocked until selected; scaling only where the template allows it. */
export function selectionGestureProps(selected: boolean, pool: PoolLike | undefined) {
  // A missing pool, a missing method and a null answer all count as permission. A selected widget
  // whose pool answers false gets blockGestures false but blockScaleGesture true: it takes
  // gestures but cannot be scaled.
  const allowed = pool?.isAllowDoubleClickOrZoom?.();
  const allowZoom = allowed === true || allowed === undefined || allowed === null;
  return { blockGestures: !selected, blockScaleGesture: !(selected && allowZoom), isSelected: selected };
}

function create(Inner: ChainClass): ChainClass {
  class SelectableHOC extends ChainedHOC<ChainProps, SelectableState> {
    constructor(props: ChainProps) {
      super(props);
      this.state = { selectStatus: (props.selectStatus as string | undefined) ?? SelectStatus.NOT_SELECT };
    }

    override chainedOperations = {
      changeSelectable: (status: string) => this.changeSelectable(status),
    };

    isSelectFeatureEnabled(): boolean {
      const reconciler = this.props.featureReconciler as FeatureReconcilerLike | undefined;
      return reconciler?.isFeatureEnabled('select') === true;
    }

    isSelected(): boolean {
      return this.state.selectStatus === SelectStatus.SELECT_WITH_EFFECT;
    }

    changeSelectable(status: string): void {
      // The rest waits in the setState callback, so that setViewEffected runs after the new status
      // has been rendered. Focus is taken from a text field on selection, not on deselection.
      this.setState({ selectStatus: status }, () => {
        const effected = status === SelectStatus.SELECT_WITH_EFFECT;
        new ChainedExport(this.getForwardRef()).perform('setViewEffected', effected);
        if (effected) blurFocusedTextView();
      });
    }

    private readonly onTap = (): void => {
      if (this.props.disallowSelectByTouch === true) return;
      const select = this.props.select;
      if (typeof select === 'function') select();
    };

    private readonly decorateWidget: ElementDecorator = (element: ReactElement) => {
      // A selected widget needs no further select tap, and disabling the wrapper also gives
      // touches back to the widget, as TapWrapper then sets pointerEvents to auto.
      const disabled = this.isSelected() || this.props.disableSelectable === true;
      const wrapped = createElement(
        TapWrapper,
        // Only while the layout's selection is on do taps belong to the wrapper rather than the widget.
        { onTap: this.onTap, disabled, capture: this.isSelectFeatureEnabled(), testID: 'SELECTABLE_TAP' },
        element,
      );
      // A decorator received through the props is applied last, to the element already inside the
      // tap wrapper.
      const received = this.props.decorateWidget;
      return typeof received === 'function' ? received(wrapped) : wrapped;
    };

    override render() {
      const gestures = this.isSelectFeatureEnabled()
        ? selectionGestureProps(this.isSelected(), this.props.sharedDataPool as PoolLike | undefined)
        : {};
      return this.renderInner(Inner, {
        ...gestures,
        decorateWidget: this.decorateWidget,
        onModelSelectWidget: this.onTap,
      });
    }
  }
  return finishEnhancer(SelectableHOC as unknown as ChainClass, 'Selectable', Inner, {
    selectStatus: SelectStatus.NOT_SELECT,
    disableSelectable: false,
  });
}

const Selectable = { HOC_TAG, create, SelectStatus, EVENT };
export default Selectable;
