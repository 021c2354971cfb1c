/*
 * Makes a link that wraps the widget in a tap handler through the `decorateWidget` prop it hands
 * inwards. A tap first blurs the focused text view and then shows the editor for the widget's
 * model. The decorator received from further out is still applied, around the tap wrapper.
 */
import { createElement, type ReactElement } from 'react';
import EditorManager from '../../widget/baseWidget/editor/EditorManager';
import ChainedHOC, { finishEnhancer, type ChainClass, type ElementDecorator } from './ChainedHOC/ChainedHOC';
import { blurFocusedTextView } from './Selectable';
import TapWrapper from './TapWrapper';

const HOC_TAG = 'CLICKABLE_TO_OPEN_EDITOR_PANE_HOC';

/** A tap on the widget ends text editing and opens the widget's editor pane. */
function create(Inner: ChainClass): ChainClass {
  class ClickableToOpenEditorPaneHOC extends ChainedHOC {
    private readonly onTap = (): void => {
      blurFocusedTextView();
      const model = this.props.model;
      // Without a model the tap still ends text editing, but no pane opens.
      if (model) EditorManager.show(model as never);
    };

    private readonly decorateWidget: ElementDecorator = (element: ReactElement) => {
      const wrapped = createElement(
        TapWrapper,
        { onTap: this.onTap, disabled: false, capture: false },
        element,
      );
      // The tap wrapper goes on first, so it lies closest to the element and the received
      // decoration surrounds it.
      const received = this.props.decorateWidget;
      return typeof received === 'function' ? received(wrapped) : wrapped;
    };

    override render() {
      return this.renderInner(Inner, { decorateWidget: this.decorateWidget });
    }
  }
  return finishEnhancer(
    ClickableToOpenEditorPaneHOC as unknown as ChainClass,
    'ClickableToOpenEditorPane',
    Inner,
  );
}

const ClickableToOpenEditorPane = { HOC_TAG, create };
export default ClickableToOpenEditorPane;
