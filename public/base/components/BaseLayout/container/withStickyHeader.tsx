import { ContainerStep, finishStep, type StepClass } from './step';

const HOC_TAG = 'WITH_STICKY_HEADER_HOC';

/** Pins the named children at the top while the content scrolls; without them, pins none. */
function create(Inner: StepClass): StepClass {
  class WithStickyHeader extends ContainerStep {
    override render() {
      const enabled = this.props.enableStickyHeader !== false;
      const indices = this.props.stickyHeaderIndices as number[] | undefined;
      return this.renderStep(Inner, {
        stickyHeaderIndicesInForce: enabled && indices?.length ? indices : undefined,
      });
    }
  }
  return finishStep(WithStickyHeader as unknown as StepClass, 'WithStickyHeader', Inner);
}

const withStickyHeader = { HOC_TAG, create };
export default withStickyHeader;
