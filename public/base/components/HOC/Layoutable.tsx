/*
 * Makes a link that measures the widget in the page body after each layout and passes the
 * rectangle to the model and to `onLayoutInBody`. A change of size in one widget can move others,
 * so it also asks the registered widgets of the same template pool to measure again. The registry
 * keeps their functions per pool; widgets join on mounting and leave on unmounting. Those repeat
 * measurements go through a short timer, which merges bursts.
 */
import type { LayoutChangeEvent } from 'react-native';
import ChainedHOC, { finishEnhancer, type ChainClass } from './ChainedHOC/ChainedHOC';

const HOC_TAG = 'LAYOUTABLE_HOC';

type Invalidate = () => void;
export type RectCallback = (width: number, height: number, x: number, y: number) => void;

/** Per template pool, the re-measuring functions of its layout-sensitive widgets. */
export class LayoutInvalidationRegistry {
  private readonly lists = new Map<object, Invalidate[]>();

  add(pool: object | undefined, invalidate: unknown): void {
    if (!pool || typeof invalidate !== 'function') return;
    const list = this.lists.get(pool) ?? [];
    // The same function is kept once, so a repeated registration does not cause double calls.
    if (!list.includes(invalidate as Invalidate)) list.push(invalidate as Invalidate);
    this.lists.set(pool, list);
  }

  remove(pool: object | undefined, invalidate: unknown): void {
    if (!pool) return;
    const list = this.lists.get(pool);
    if (!list) return;
    const index = list.indexOf(invalidate as Invalidate);
    if (index >= 0) list.splice(index, 1);
    // An empty list is dropped so that the map does not keep a finished pool alive.
    if (list.length === 0) this.lists.delete(pool);
  }

  invalidateLayout(pool: object | undefined): void {
    if (!pool) return;
    // Iterates over a copy, because a called function may remove itself and the loop would then
    // skip its neighbour.
    for (const invalidate of [...(this.lists.get(pool) ?? [])]) invalidate();
  }

  size(pool: object): number {
    return this.lists.get(pool)?.length ?? 0;
  }
}

export const layoutInvalidationRegistry = new LayoutInvalidationRegistry();

const REMEASURE_DELAY_MS = 5;

interface RectModel {
  setRectInBody?(x: number, y: number, width: number, height: number): void;
  useBookMark?(): boolean;
}

/** Keeps the model's rectangle in the page body up to date, and re-measures bookmarks after any size change of the template. */
function create(Inner: ChainClass): ChainClass {
  class LayoutableHOC extends ChainedHOC {
    private lastWidth = 0;
    private lastHeight = 0;
    private timer: ReturnType<typeof setTimeout> | undefined;
    private mounted = false;

    /**
     * A widget counts when someone listens for its position or its model uses a bookmark; others
     * are left out of the registry.
     */
    private isLayoutSensitive(): boolean {
      const { onLayoutInParent, onLayoutInBody, model } = this.props;
      return (
        typeof onLayoutInParent === 'function' ||
        typeof onLayoutInBody === 'function' ||
        (model as RectModel | undefined)?.useBookMark?.() === true
      );
    }

    private pool(): object | undefined {
      const pool = this.props.sharedDataPool;
      return typeof pool === 'object' && pool !== null ? pool : undefined;
    }

    override componentDidMount(): void {
      this.mounted = true;
      if (this.isLayoutSensitive()) layoutInvalidationRegistry.add(this.pool(), this.invalidate);
    }

    override componentWillUnmount(): void {
      this.mounted = false;
      // Stops a pending measurement, while the flag above covers one already under way.
      clearTimeout(this.timer);
      layoutInvalidationRegistry.remove(this.pool(), this.invalidate);
    }

    private measureInBody(): void {
      const measure = this.props.measureRectInBody as ((callback: RectCallback) => void) | undefined;
      if (typeof measure !== 'function') return;
      // The measurement answers with the size first, whereas the model and the listener take the
      // position first. The answer may arrive after unmounting and is then dropped.
      measure((width, height, x, y) => {
        if (!this.mounted) return;
        (this.props.model as RectModel | undefined)?.setRectInBody?.(x, y, width, height);
        const told = this.props.onLayoutInBody;
        if (typeof told === 'function') told(x, y, width, height);
      });
    }

    /**
     * Several calls within the delay lead to one measurement, since each restarts the timer. Being
     * a field, it stays the same function, which `remove` needs to find it again.
     */
    readonly invalidate = (): void => {
      clearTimeout(this.timer);
      this.timer = setTimeout(() => this.measureInBody(), REMEASURE_DELAY_MS);
    };

    private readonly onLayout = (event: LayoutChangeEvent): void => {
      const { onLayout, onLayoutInParent } = this.props;
      if (typeof onLayout === 'function') onLayout(event);
      if (typeof onLayoutInParent === 'function') onLayoutInParent(event.nativeEvent.layout);
      // This widget measures at once, even if just its position changed.
      this.measureInBody();
      const { width, height } = event.nativeEvent.layout;
      // The first layout with a real size, say 0 by 0 to 320 by 180, counts as a change. A later
      // report of the same size does not disturb the other widgets.
      if (width !== this.lastWidth || height !== this.lastHeight) {
        this.lastWidth = width;
        this.lastHeight = height;
        layoutInvalidationRegistry.invalidateLayout(this.pool());
      }
    };

    override render() {
      return this.renderInner(Inner, { onLayout: this.onLayout });
    }
  }
  return finishEnhancer(LayoutableHOC as unknown as ChainClass, 'Layoutable', Inner);
}

const Layoutable = { HOC_TAG, create, registry: layoutInvalidationRegistry };
export default Layoutable;
