/*
 * Feeds the invisible flag of a model's store into the contentContainerProps of the wrapped
 * component. When the store offers an Observer, its child function calls renderWith with the
 * current flag, so the inner element is rebuilt there without a new render of this class.
 */
import { createElement, type ComponentType, type ReactNode } from 'react';
import ChainedHOC, {
  ContainerHolder,
  finishEnhancer,
  type ChainClass,
  type ChainProps,
} from './ChainedHOC/ChainedHOC';

const HOC_TAG = 'VISIBILITY_CONTROLLABLE_HOC';

interface VisibilityModel {
  store?: { Observer: ComponentType<{ children: (record: { invisible: boolean }) => ReactNode }> };
}

/** Follows the model's visibility store, so that showing or hiding renders only the chain below. */
function create(Inner: ChainClass): ChainClass {
  class VisibilityControllableHOC extends ChainedHOC {
    /**
     * contentContainerProps comes after both spreads, so the merged object with the flag wins over
     * the one in the received or forwarded props.
     */
    private readonly renderWith = (invisible: boolean) =>
      createElement(
        ContainerHolder,
        null,
        createElement(Inner as ComponentType<ChainProps>, {
          ...this.props,
          ...this.createForwardProps(),
          contentContainerProps: { ...this.props.contentContainerProps, invisible },
        }),
      );

    override render() {
      const Observer = (this.props.model as VisibilityModel | undefined)?.store?.Observer;
      if (!Observer) return this.renderWith(true);
      return createElement(Observer, {
        children: ({ invisible }: { invisible: boolean }) => this.renderWith(invisible),
      });
    }
  }
  return finishEnhancer(VisibilityControllableHOC as unknown as ChainClass, 'VisibilityControllable', Inner);
}

const VisibilityControllable = { HOC_TAG, create };
export default VisibilityControllable;
