import type { ComponentClass } from 'react';
import { ChainedComposableUtils } from '../ChainedComposableComponent';
import ChainedHOCCreatorComposer, { type Flags } from '../HOC/ChainedHOC/ChainedHOCCreatorComposer';
import ClickableToOpenEditorPane from '../HOC/ClickableToOpenEditorPane';
import Collapsible from '../HOC/Collapsible';
import ErrorCatching from '../HOC/ErrorCatching';
import GestureBlocker from '../HOC/GestureBlocker';
import Layoutable from '../HOC/Layoutable';
import Overridable from '../HOC/Overridable';
import Presentational from '../HOC/Presentational';
import Selectable from '../HOC/Selectable';
import VisibilityControllable from '../HOC/VisibilityControllable';
import Zoomable from '../HOC/Zoomable';

/** A wrapped view class: made with any props, its instance the outermost link. */
export type FeaturedClass = ComponentClass<Record<string, unknown>>;

let composer: ChainedHOCCreatorComposer | undefined;

// The widget chain, innermost first after the composer's own first link; filled on first use.
function widgetChain(): ChainedHOCCreatorComposer {
  if (composer) return composer;
  const made = new ChainedHOCCreatorComposer();
  made.addChainedHOCCreator(Presentational.HOC_TAG, () => true, Presentational.create);
  made.addChainedHOCCreator(
    VisibilityControllable.HOC_TAG,
    (flags) => flags.isVisibilityControllable,
    VisibilityControllable.create,
  );
  made.addChainedHOCCreator(
    GestureBlocker.HOC_TAG,
    (flags) => flags.supportBlockGestures,
    GestureBlocker.create,
  );
  made.addChainedHOCCreator(Layoutable.HOC_TAG, () => true, Layoutable.create);
  made.addChainedHOCCreator(
    Overridable.HOC_TAG,
    (flags) => flags.supportLinkTooltipOverlay || flags.supportCopyrightOverlay,
    Overridable.create,
  );
  made.addChainedHOCCreator(
    Zoomable.HOC_TAG,
    (flags) => flags.isZoomable && flags.supportZoom,
    Zoomable.create,
  );
  made.addChainedHOCCreator(
    Selectable.HOC_TAG,
    (flags) => flags.isSelectable && flags.supportSelected,
    Selectable.create,
  );
  made.addChainedHOCCreator(
    ClickableToOpenEditorPane.HOC_TAG,
    (flags) => flags.isClickableToOpenEditorPane,
    ClickableToOpenEditorPane.create,
  );
  made.addChainedHOCCreator(
    Collapsible.HOC_TAG,
    (flags) => flags.supportCollapse && flags.isCollapsible,
    Collapsible.create,
  );
  made.addChainedHOCCreator(ErrorCatching.HOC_TAG, () => true, ErrorCatching.create);
  composer = made;
  return made;
}

// flag of the chain ← default prop of the view class
const VIEW_CLASS_FLAGS: [string, string][] = [
  ['supportBlockGestures', 'supportBlockGestures'],
  ['supportLinkTooltipOverlay', 'supportLinkTooltipOverlay'],
  ['supportCopyrightOverlay', 'supportCopyrightOverlay'],
  ['supportZoom', 'supportZoom'],
  ['supportSelected', 'supportSelect'],
  ['supportCollapse', 'supportCollapse'],
];

/** The six support flags that a view class declares through its default props. */
export function viewClassFlags(viewClass: unknown): Flags {
  const defaults = ((viewClass as { defaultProps?: Record<string, unknown> } | null)?.defaultProps ??
    {}) as Record<string, unknown>;
  return Object.fromEntries(VIEW_CLASS_FLAGS.map(([flag, prop]) => [flag, defaults[prop] === true]));
}

const FeaturedComponentUtils = {
  /** The view class wrapped by the widget chain for the caller's flags; the same class for the same flags. */
  createFeaturedComponent(viewClass: unknown, flags: Flags = {}): FeaturedClass | undefined {
    if (!viewClass) return undefined;
    return widgetChain().compose({ ...flags, ...viewClassFlags(viewClass) })(viewClass) as FeaturedClass;
  },

  /** Whether the widget view lies in the chain whose outermost link is `container`. */
  isWidgetInContainer(widgetView: unknown, container: unknown): boolean {
    if (!widgetView || !container) return false;
    const found = ChainedComposableUtils.tranverse(container, {}, (_context, node) => node !== widgetView);
    return found === widgetView;
  },
};

export default FeaturedComponentUtils;
