/*
 * Draws a bordered background frame and, inside it, the kit's tab layout with its bars supplied
 * from outside. On each render the flattened style is split into a border for the frame, a smaller
 * size for the inner layout and a full style for the bars. Each bar slot becomes a function that
 * adds the model, sticky header settings and backgrounds to the layout's own properties and passes
 * them to the renderer chain. Activation comes back from the layout as a key and leaves as an
 * index.
 */
import { Component, createRef, type ReactElement, type ReactNode } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import Background, { type BackgroundDescriptor } from '../Background';
import TabLayout, {
  type TabBarActivator,
  type TabBarRenderProps as LayoutBarProps,
  type TabKey,
  type TabPageProps,
  type TabRecord,
} from '../TabLayout/TabLayout';
import BaseTabBarModel from './BaseTabBarModel';
import StyledTabBarModelRegistry from './StyledTabBarModelRegistry';
import { StyledTabBarRenderRegistry, tabBarRendererChain } from './renderer';
import { SLOTS, type SlotName, type TabBarRenderProps } from './renderer/types';

export interface StyledTabLayoutProps<T extends TabRecord = TabRecord> {
  tabs?: readonly T[];
  activeTabIndex?: number;
  onTabActivated?: (index: number) => void;
  renderTab?: (tab: T, index: number, props: TabPageProps) => ReactNode;
  tabBarModel?: BaseTabBarModel;
  hideTabBar?: boolean;
  swipeable?: boolean;
  supportSwipeableAndAnimated?: boolean;
  animated?: boolean;
  supportCarousel?: boolean;
  carouselInterval?: number;
  shouldDestroyInactiveTab?: boolean;
  shouldActiveStickyHeaderEffect?: boolean;
  renderStickyHeaderContent?: (element: ReactElement) => ReactNode;
  /** Background descriptors, as the template sends them. */
  background?: unknown;
  bodyBackground?: unknown;
  opacity?: number;
  /** Taken by the container; the layout itself draws no disabled look. */
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
}

const POSITION = BaseTabBarModel.POSITION;

/**
 * Sizes may also be texts such as '50%', which cannot be used in the border arithmetic; those, NaN
 * and infinities become undefined.
 */
function num(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
}

/** A bordered frame around the kit's tab layout, whose bars the renderer chain draws from the model. */
export default class StyledTabLayout<T extends TabRecord = TabRecord> extends Component<
  StyledTabLayoutProps<T>
> {
  static BaseTabBarModel = BaseTabBarModel;
  static StyledTabBarModelRegistry = StyledTabBarModelRegistry;
  static StyledTabBarRenderRegistry = StyledTabBarRenderRegistry;

  private readonly layout = createRef<TabLayout<T>>();
  /**
   * Kept per instance, so a layout without a `tabBarModel` hands its renderers the same object on
   * each draw.
   */
  private readonly fallbackModel = new BaseTabBarModel();

  /** The index of the tab with the key, 0 when none has it. */
  toIndex(key: TabKey | undefined): number {
    // With duplicate keys the first tab wins. A 0 can therefore mean the first tab or no match.
    const index = (this.props.tabs ?? []).findIndex((tab) => tab.key === key);
    return index >= 0 ? index : 0;
  }

  /** The key of the tab at the index, nothing when out of range. */
  toKey(index: number): TabKey | undefined {
    return (this.props.tabs ?? [])[index]?.key;
  }

  createTabBarActivator(): TabBarActivator | undefined {
    // Undefined until the inner layout is mounted, because the ref is empty before that.
    return this.layout.current?.createTabBarActivator();
  }

  private model(): BaseTabBarModel {
    return this.props.tabBarModel ?? this.fallbackModel;
  }

  /**
   * An arrow field keeps `this` bound and the same function across renders.
   */
  private readonly onTabActivated = (key: TabKey | undefined): void => {
    this.props.onTabActivated?.(this.toIndex(key));
  };

  private readonly renderTab = (tab: T, index: number, props: TabPageProps): ReactNode =>
    this.props.renderTab ? this.props.renderTab(tab, index, props) : null;

  private slots(tabStyle: ViewStyle): Record<SlotName, (props: LayoutBarProps<T>) => ReactNode> {
    // The layout's properties are spread first, so the fields added here win over any of the same
    // name.
    const extend = (props: LayoutBarProps<T>): TabBarRenderProps => ({
      ...(props as unknown as LayoutBarProps),
      tabBarModel: this.model(),
      shouldActiveStickyHeaderEffect: this.props.shouldActiveStickyHeaderEffect === true,
      renderStickyHeaderContent: this.props.renderStickyHeaderContent,
      tabStyle,
      tabBackground: this.props.background as BackgroundDescriptor | undefined,
      bodyBackground: this.props.bodyBackground as BackgroundDescriptor | undefined,
    });
    const slots = {} as Record<SlotName, (props: LayoutBarProps<T>) => ReactNode>;
    // The chain is called when a bar is drawn, not when the slots are built. Calling it through
    // `tabBarRendererChain` also keeps its `this`.
    for (const [name] of SLOTS) slots[name] = (props) => tabBarRendererChain[name](extend(props));
    return slots;
  }

  override render() {
    const flat = (StyleSheet.flatten(this.props.style) ?? {}) as ViewStyle;
    const borderWidth = num(flat.borderWidth) ?? 0;
    const borderColor = (flat.borderColor as string | undefined) ?? 'transparent';
    const model = this.model();
    // All three conditions are needed: a bottom bar, or a model without a title bar, keeps all
    // four borders even while the sticky effect is on.
    const stickyTop =
      this.props.shouldActiveStickyHeaderEffect === true &&
      model.isTitleBarVisible &&
      model.position === POSITION.TOP;
    // The frame gets no width or height of its own, just the border; the size is set on the inner
    // layout.
    const frame: ViewStyle = { borderWidth, borderColor };
    // The side's own width overrides `borderWidth` for the top edge alone.
    if (stickyTop) frame.borderTopWidth = 0;
    const inner: ViewStyle = {};
    const width = num(flat.width);
    const height = num(flat.height);
    // Takes off the left and right borders, so 300 with a border of 2 leaves 296. Without a
    // numeric width nothing is set.
    if (width !== undefined) inner.width = width - 2 * borderWidth;
    if (height !== undefined) inner.height = height - 2 * borderWidth;
    // The bars get the outer size, not the reduced one, and a border that is filled in: a missing
    // width is 0 and a missing colour is transparent.
    const tabStyle: ViewStyle = { ...flat, borderWidth, borderColor };
    return (
      <Background
        style={frame}
        background={this.props.background as BackgroundDescriptor | undefined}
        opacity={this.props.opacity}
      >
        <TabLayout<T>
          ref={this.layout}
          {...this.slots(tabStyle)}
          style={inner}
          tabs={this.props.tabs}
          activeTabIndex={this.props.activeTabIndex}
          onTabActivated={this.onTabActivated}
          renderTab={this.renderTab}
          isTabBarsHidden={this.props.hideTabBar === true}
          swipeable={this.props.swipeable}
          supportSwipeableAndAnimated={this.props.supportSwipeableAndAnimated}
          animated={this.props.animated}
          supportCarousel={this.props.supportCarousel}
          carouselInterval={this.props.carouselInterval}
          shouldDestroyInactiveTab={this.props.shouldDestroyInactiveTab}
        />
      </Background>
    );
  }
}
