import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';
import type { FastPositionNavItem, FastPositionNavItemsFetcher } from './types';

// The mounted bars of the whole process; the last one is in front.
const mountedBars: BaseFastPosition[] = [];
let keyCounter = 0;

/** A new key for a bar. */
export function createFastPositionKey(): string {
  keyCounter += 1;
  return `fastposition-${keyCounter}-${Date.now().toString(36)}`;
}

/**
 * The kind-independent bookmark bar: the stack of mounted bars, the item fetcher and activation by the
 * scroll offset. Kinds derive from it and supply the views.
 */
export default class BaseFastPosition {
  static NONE_ACTIVATED_ITEM_INDEX = -1;

  /** The mounted bars, front last (for tests). */
  static getMountedBars(): readonly BaseFastPosition[] {
    return mountedBars;
  }
  static resetMountedBars(): void {
    mountedBars.length = 0;
  }

  readonly key: string = createFastPositionKey();
  navItemsFetcher: FastPositionNavItemsFetcher = () => [];
  scrollContentOffset = 0;

  isMounted(): boolean {
    return false;
  }

  mount(_insetTop?: number, _insetBottom?: number): void {
    mountedBars.at(-1)?.pause();
    if (!mountedBars.some((bar) => bar.key === this.key)) mountedBars.push(this);
  }

  /**
   * Takes this bar off the stack. Only when it was in front does the bar behind it come back: after a
   * rotation under a stacked form the covered form replaces its bar first, and the front one stays.
   */
  unmount(): void {
    const index = mountedBars.findIndex((bar) => bar.key === this.key);
    if (index < 0) return;
    const wasFront = index === mountedBars.length - 1;
    mountedBars.splice(index, 1);
    if (wasFront) mountedBars.at(-1)?.resume();
  }

  resume(): void {}
  pause(): void {}
  setNavItems(_items: FastPositionNavItem[]): void {}
  getNavItems(): FastPositionNavItem[] | undefined {
    return undefined;
  }
  activateNavItem(_index: number): void {}

  setNavItemsFetcher(fetcher: FastPositionNavItemsFetcher): void {
    this.navItemsFetcher = fetcher;
  }

  invalidateNavItems(): void {
    const fetcher = this.navItemsFetcher;
    if (typeof fetcher !== 'function') return;
    const items = fetcher() ?? [];
    const before = this.getNavItems() ?? [];
    this.setNavItems(items);
    const differ =
      before.length !== items.length || items.some((item, index) => item?.title !== before[index]?.title);
    if (!differ) return;
    this.activateNavItem(BaseFastPosition.NONE_ACTIVATED_ITEM_INDEX);
    for (const item of items) item?.invalidateScrollRange?.();
  }

  invalidateNavItemsScrollRange(): void {
    for (const item of this.getNavItems() ?? []) item.invalidateScrollRange();
  }

  activatedNavItemByScrollContentOffset(): void {
    const offset = this.scrollContentOffset;
    const items = this.getNavItems() ?? [];
    let found = BaseFastPosition.NONE_ACTIVATED_ITEM_INDEX;
    for (let index = 0; index < items.length; index += 1) {
      const [top, bottom] = items[index]!.getScrollRange();
      if (offset >= top && offset <= bottom) {
        found = index;
        break;
      }
    }
    this.activateNavItem(found);
  }

  /** Stores the offset; only a scroll under the user's finger moves the active item. */
  onScroll(event: NativeSyntheticEvent<NativeScrollEvent> | undefined, isTouching: boolean): void {
    const offset = event?.nativeEvent?.contentOffset?.y;
    this.scrollContentOffset = typeof offset === 'number' && Number.isFinite(offset) ? offset : 0;
    if (isTouching) this.activatedNavItemByScrollContentOffset();
  }
}
