import type { ComponentType } from 'react';
import ChainedHOCCreatorComposer from '../HOC/ChainedHOC/ChainedHOCCreatorComposer';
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

// The container chain, inner to outer. The carousel step is not part of it yet:
// a layout that asks for the carousel scrolls as in portrait.
let composer: ChainedHOCCreatorComposer | undefined;

function containerChain(): ChainedHOCCreatorComposer {
  if (composer) return composer;
  const made = new ChainedHOCCreatorComposer();
  made.addChainedHOCCreator(PresentationalLayout.HOC_TAG, () => true, PresentationalLayout.create);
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
  made.addChainedHOCCreator(ZoomableLayout.HOC_TAG, (flags) => flags.supportZoom, ZoomableLayout.create);
  made.addChainedHOCCreator(
    SelectableLayout.HOC_TAG,
    (flags) => flags.supportSelect,
    SelectableLayout.create,
  );
  composer = made;
  return made;
}

const FeaturedLayoutContainerUtils = {
  /** The composed container for the flags; the same class for the same flags. */
  createLayoutContainerComponent(flags: ContainerFlags = {}): ComponentType<Record<string, unknown>> {
    return containerChain().compose({ ...flags })(
      KeyboardAwareScrollLayout as unknown as ComponentType<Record<string, unknown>>,
    );
  },
};

export default FeaturedLayoutContainerUtils;
