import { createElement, type ComponentType } from 'react';
import type { ChainClass, ChainProps } from './ChainedHOC';
import ChainedHOC, { finishEnhancer } from './ChainedHOC';

const HOC_TAG = 'IDENTICAL_HOC';

/** The first link of every chain: renders the inner class directly, so the view is its forward reference. */
function create(Inner: ChainClass): ChainClass {
  class IdenticalHOC extends ChainedHOC {
    override render() {
      return createElement(Inner as ComponentType<ChainProps>, {
        ...this.props,
        ...this.createForwardProps(),
      });
    }
  }
  return finishEnhancer(IdenticalHOC as unknown as ChainClass, 'Identical', Inner);
}

const Identical = { HOC_TAG, create };
export default Identical;
