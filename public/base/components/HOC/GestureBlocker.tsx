/*
 * Makes a link that decides whether gestures, and the scale gesture separately, are blocked for
 * the inner widget. Each flag can come from a prop or from an operation called on the chain. The
 * state holds the value in force next to the last prop seen, and comparing the two copies shows
 * whether the prop itself has changed.
 */
import ChainedHOC, { finishEnhancer, type ChainClass, type ChainProps } from './ChainedHOC/ChainedHOC';

const HOC_TAG = 'GESTURE_BLOCKER_HOC';

interface GestureState {
  blockGestures: boolean;
  blockScaleGesture: boolean;
  blockGesturesFromProps: boolean;
  blockScaleGestureFromProps: boolean;
}

/** A prop that changes replaces the value in force; the set operations hold until it changes again. */
export function nextGestureState(props: ChainProps, state: GestureState): Partial<GestureState> | null {
  const blockGestures = props.blockGestures === true;
  const blockScaleGesture = props.blockScaleGesture === true;
  const next: Partial<GestureState> = {};
  // Say the prop is false and an operation blocks gestures: the prop still equals its stored copy,
  // so the block stays. When the prop turns true and later false again, that second change lifts
  // the block.
  if (blockGestures !== state.blockGesturesFromProps) {
    next.blockGestures = blockGestures;
    next.blockGesturesFromProps = blockGestures;
  }
  if (blockScaleGesture !== state.blockScaleGestureFromProps) {
    next.blockScaleGesture = blockScaleGesture;
    next.blockScaleGestureFromProps = blockScaleGesture;
  }
  return Object.keys(next).length > 0 ? next : null;
}

function create(Inner: ChainClass): ChainClass {
  class GestureBlockerHOC extends ChainedHOC<ChainProps, GestureState> {
    /**
     * React calls this before every render, also after `setState`, so it must leave values set by
     * an operation alone.
     */
    static getDerivedStateFromProps = nextGestureState;

    constructor(props: ChainProps) {
      super(props);
      const blockGestures = props.blockGestures === true;
      const blockScaleGesture = props.blockScaleGesture === true;
      this.state = {
        blockGestures,
        blockScaleGesture,
        blockGesturesFromProps: blockGestures,
        blockScaleGestureFromProps: blockScaleGesture,
      };
    }

    override chainedOperations = {
      // Writes the value in force but not the copy of the prop; touching the copy would make the
      // next render see a prop change and undo this.
      setGesturesBlocked: (flag: boolean) => this.setState({ blockGestures: flag }),
      setScaleGestureBlocked: (flag: boolean) => this.setState({ blockScaleGesture: flag }),
    };

    override render() {
      // A single or zoomed-in widget keeps its scale gesture; the state is untouched, so a block
      // applies again once neither prop is true.
      const alone = this.props.isSingle === true || this.props.isZoomIn === true;
      return this.renderInner(Inner, {
        blockGestures: this.state.blockGestures,
        blockScaleGesture: alone ? false : this.state.blockScaleGesture,
      });
    }
  }
  return finishEnhancer(GestureBlockerHOC as unknown as ChainClass, 'GestureBlocker', Inner, {
    blockGestures: false,
    blockScaleGesture: false,
  });
}

const GestureBlocker = { HOC_TAG, create };
export default GestureBlocker;
