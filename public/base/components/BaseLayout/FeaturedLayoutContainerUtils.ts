/*
 * Builds the scrolling container of a layout by wrapping `KeyboardAwareScrollLayout` in the steps
 * its flags ask for. One composer is filled on first use and kept for the module, and every
 * request goes through it. The order of registration is the order of nesting, so moving a step
 * changes which one wraps which.
 */
import type { ComponentType } from 'react';
import ChainedHOCCreatorComposer from '../HOC/ChainedHOC/ChainedHOCCreatorComposer';
import LandscapePagingableLayout from './container/LandscapePagingableLayout';
import PresentationalLayout from './container/PresentationalLayout';
import SelectableLayout from './container/SelectableLayout';
import withAnimatedValue from './container/withAnimatedValue';
import withStickyHeader from './container/withStickyHeader';
import ZoomableLayout from './container/ZoomableLayout';
import KeyboardAwareScrollLayout from './KeyboardAwareScrollLayout';

export interface ContainerFlags {
  supportStickyHeader?: boolean;
  supportCarousel?: boolean;
  supportZoom?: boolean;
  supportSelect?: boolean;
}

// The container chain, inner to outer.
let composer: ChainedHOCCreatorComposer | undefined;

/**
 * With sticky header and zoom on, the steps from the inside out are presentational, animated
 * value, sticky header and zoom; carousel and select are left out.
 */
function containerChain(): ChainedHOCCreatorComposer {
  if (composer) return composer;
  const made = new ChainedHOCCreatorComposer();
  made.addChainedHOCCreator(PresentationalLayout.HOC_TAG, () => true, PresentationalLayout.create);
  // Sticky header and carousel both bring in this step, which is registered before them and so
  // lies inside either one.
  made.addChainedHOCCreator(
    withAnimatedValue.HOC_TAG,
    (flags) => flags.supportStickyHeader || flags.supportCarousel,
    withAnimatedValue.create,
  );
  made.addChainedHOCCreator(
    withStickyHeader.HOC_TAG,
    (flags) => flags.supportStickyHeader,
    withStickyHeader.create,
  );
  made.addChainedHOCCreator(
    LandscapePagingableLayout.HOC_TAG,
    (flags) => flags.supportCarousel,
    LandscapePagingableLayout.create,
  );
  made.addChainedHOCCreator(ZoomableLayout.HOC_TAG, (flags) => flags.supportZoom, ZoomableLayout.create);
  made.addChainedHOCCreator(
    SelectableLayout.HOC_TAG,
    (flags) => flags.supportSelect,
    SelectableLayout.create,
  );
  // Stored only once every step is registered, so a later call never meets a half-filled chain.
  composer = made;
  return made;
}

const FeaturedLayoutContainerUtils = {
  /** The composed container for the flags; the same class for the same flags. */
  createLayoutContainerComponent(flags: ContainerFlags = {}): ComponentType<Record<string, unknown>> {
    // A flag left out reads as undefined, which counts as off.
    return containerChain().compose({ ...flags })(
      KeyboardAwareScrollLayout as unknown as ComponentType<Record<string, unknown>>,
    );
  },
};

export default FeaturedLayoutContainerUtils;
