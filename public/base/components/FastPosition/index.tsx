// Stand-in: the bookmark bar is a plain strip of bookmark names at the right edge, paused by hiding it; the animated side navigation bar comes with the bars-and-controls work.
import {
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { Portal } from '../../../mobile-base/src/basic/Portal';
import Monitor from '../../utils/monitor';

/** One bookmark of the bar, as the form model builds it. */
export interface FastPositionNavItem {
  title: string;
  getScrollRange(): [number, number];
  invalidateScrollRange(): void;
  onClick(): void;
}

type Fetcher = () => FastPositionNavItem[] | undefined | null;

const mounted: BaseFastPosition[] = [];
let keyCounter = 0;

/** The kind-independent bar: the stack of mounted bars, the item fetcher and activation by offset. */
export class BaseFastPosition {
  static NONE_ACTIVATED_ITEM_INDEX = -1;
  readonly key: string;
  navItemsFetcher: Fetcher = () => [];
  scrollContentOffset = 0;

  constructor(readonly style?: unknown) {
    keyCounter += 1;
    this.key = `fastposition-${keyCounter}`;
  }

  isMounted(): boolean {
    return false;
  }
  mount(_insetTop?: number, _insetBottom?: number): void {
    mounted[mounted.length - 1]?.pause();
    if (!mounted.some((bar) => bar.key === this.key)) mounted.push(this);
  }
  unmount(): void {
    mounted.pop();
    mounted[mounted.length - 1]?.resume();
  }
  resume(): void {}
  pause(): void {}
  setNavItems(_items: FastPositionNavItem[]): void {}
  getNavItems(): FastPositionNavItem[] | undefined {
    return undefined;
  }
  activateNavItem(_index: number): void {}

  setNavItemsFetcher(fetcher: Fetcher): void {
    this.navItemsFetcher = fetcher;
  }
  invalidateNavItems(): void {
    const before = this.getNavItems() ?? [];
    const items = this.navItemsFetcher() ?? [];
    this.setNavItems(items);
    const differ =
      before.length !== items.length || items.some((item, index) => item.title !== before[index]?.title);
    if (!differ) return;
    this.activateNavItem(BaseFastPosition.NONE_ACTIVATED_ITEM_INDEX);
    for (const item of items) item.invalidateScrollRange();
  }
  invalidateNavItemsScrollRange(): void {
    for (const item of this.getNavItems() ?? []) item.invalidateScrollRange();
  }
  activatedNavItemByScrollContentOffset(): void {
    const offset = this.scrollContentOffset;
    const index = (this.getNavItems() ?? []).findIndex((item) => {
      const [top, bottom] = item.getScrollRange();
      return offset >= top && offset <= bottom;
    });
    this.activateNavItem(index);
  }
  onScroll(event: NativeSyntheticEvent<NativeScrollEvent> | undefined, touching: boolean): void {
    this.scrollContentOffset = event?.nativeEvent?.contentOffset?.y ?? 0;
    if (touching) this.activatedNavItemByScrollContentOffset();
  }
}

export const FAST_POSITION_ID = 'GD_AUTO_TEST_FAST_POSITION';

/** A strip of the bookmark names; a tap scrolls the form to the bookmark. */
class StripFastPosition extends BaseFastPosition {
  private items: FastPositionNavItem[] = [];
  private active = -1;
  private paused = false;
  private shown = false;
  private insets = { top: 0, bottom: 0 };

  constructor(style?: unknown) {
    super(style);
    Monitor.monitor('Sidenavigation', 'sidenavigation');
  }

  override isMounted(): boolean {
    return Portal.getOpenModals().includes(this.key);
  }
  override mount(insetTop = 0, insetBottom = 0): void {
    super.mount(insetTop, insetBottom);
    this.insets = { top: insetTop, bottom: insetBottom };
    this.shown = true;
    this.draw();
  }
  override unmount(): void {
    super.unmount();
    this.shown = false;
    Portal.closeModal(this.key);
  }
  override pause(): void {
    this.paused = true;
    this.draw();
  }
  override resume(): void {
    this.paused = false;
    this.draw();
  }
  override setNavItems(items: FastPositionNavItem[]): void {
    this.items = items;
    this.draw();
  }
  override getNavItems(): FastPositionNavItem[] {
    return this.items;
  }
  override activateNavItem(index: number): void {
    if (index === this.active) return;
    this.active = index;
    this.draw();
  }

  private draw(): void {
    if (!this.shown) return;
    const state = this.paused ? 'paused' : 'active';
    Portal.showFreeModal(
      this.key,
      <View
        pointerEvents="box-none"
        style={[styles.layer, { paddingTop: this.insets.top, paddingBottom: this.insets.bottom }]}
      >
        <View
          testID={FAST_POSITION_ID}
          accessibilityHint={state}
          style={[styles.strip, this.paused || this.items.length === 0 ? styles.hidden : null]}
        >
          {this.items.map((item, index) => (
            <TouchableOpacity
              key={`${index}-${item.title}`}
              testID={`${FAST_POSITION_ID}_${index}`}
              onPress={() => item.onClick()}
              style={[styles.item, index === this.active ? styles.active : null]}
            >
              <Text numberOfLines={1} style={styles.text}>
                {item.title}
              </Text>
            </TouchableOpacity>
          ))}
        </View>
      </View>,
      undefined,
      true,
    );
  }
}

type BarClass = new (style?: unknown) => BaseFastPosition;

const custom = new Map<string, BarClass | null>();
const builtIn = new Map<string, BarClass | null>([
  ['default', null],
  ['sidebar', StripFastPosition],
]);

/** The bar kinds by the `type` of the template's bookmark style. */
export const FastPositionRegistry = {
  registerFastPosition(kind: string, barClass: BarClass | null): void {
    if (kind) custom.set(kind, barClass);
  },
  findFastPosition(kind: unknown): BarClass | null {
    const name = String(kind ?? '');
    if (custom.has(name)) return custom.get(name) ?? null;
    if (builtIn.has(name)) return builtIn.get(name) ?? null;
    return builtIn.get('default') ?? null;
  },
  createFastPosition(kind: unknown, style: unknown): BaseFastPosition | undefined {
    const BarClass = FastPositionRegistry.findFastPosition(kind);
    return BarClass ? new BarClass(style) : undefined;
  },
};

const FastPosition = { Base: BaseFastPosition, Registry: FastPositionRegistry };

export default FastPosition;

const styles = StyleSheet.create({
  layer: { flex: 1, alignItems: 'flex-end', justifyContent: 'center' },
  strip: {
    backgroundColor: 'rgba(255,255,255,0.94)',
    borderTopLeftRadius: 6,
    borderBottomLeftRadius: 6,
    paddingVertical: 4,
    maxWidth: 120,
  },
  hidden: { display: 'none' },
  item: { paddingHorizontal: 10, paddingVertical: 6 },
  active: { backgroundColor: '#e6efff' },
  text: { fontSize: 12, color: '#333333' },
});
