/*
 * Draws titled buttons in a column and slides the whole column sideways with one animated offset.
 * Items come in through setNavItems, are filtered and capped, and live in state together with the
 * highlighted index. A press first highlights the button, then runs the item's action, then the
 * onClick prop. Visibility is not part of state: hidden only means that the offset holds the
 * button width, so the owner moves the bar through createSlideAnimation or setImmediateVisible,
 * and the buttons stay mounted either way.
 */
import { Component } from 'react';
import { Animated, Easing, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { Ids } from '../../../constants/Ids';
import BlurView from '../../Background/BlurView';
import type { FastPositionNavItem } from '../types';
import SidebarNavBarStyleHelper, {
  DEFAULT_BUTTON,
  type SidebarStyleConfig,
} from './SidebarNavBarStyleHelper';

export interface SidebarFastPositionNavigationBarProps {
  styleConfig?: SidebarStyleConfig;
  /**
   * Read once, when the offset is created; a later change of this prop does not move the bar.
   */
  initialVisible: boolean;
  /**
   * Applied when setNavItems runs, so a new value leaves the list already stored as it is.
   */
  maxItemCount?: number;
  insetTop?: number;
  insetBottom?: number;
  /** Called after an item's own action. */
  onClick?: () => void;
}

interface State {
  itemSource: FastPositionNavItem[];
  activeIndex: number;
}

/**
 * Used only when maxItemCount is absent; an explicit 0 is kept and shows no items.
 */
export const MAX_ITEM_COUNT = 8;

/** Items that can be shown: present, titled and with an action, at most `max` of them. */
export function normaliseNavItems(items: unknown, max: number): FastPositionNavItem[] {
  // Anything that is not an array, such as null, counts as an empty list and so clears the bar.
  const list = Array.isArray(items) ? (items as unknown[]) : [];
  // The filter runs before the cut, so unusable entries take no place: with max 2, an untitled
  // entry followed by A, B and C gives A and B. A negative max is raised to 0, because slice would
  // otherwise count from the end.
  return list
    .filter(
      (item): item is FastPositionNavItem =>
        typeof item === 'object' &&
        item !== null &&
        typeof (item as FastPositionNavItem).onClick === 'function' &&
        typeof (item as FastPositionNavItem).title === 'string' &&
        (item as FastPositionNavItem).title !== '',
    )
    .slice(0, Math.max(0, max));
}

/** The column of bookmark buttons at the right edge, slid out of sight while hidden. */
export default class SidebarFastPositionNavigationBar extends Component<
  SidebarFastPositionNavigationBarProps,
  State
> {
  /**
   * An activeIndex of -1 means that no button is highlighted.
   */
  override state: State = { itemSource: [], activeIndex: -1 };
  private pressing = false;
  /**
   * Horizontal shift to the right: 0 is in place, the button width is out of sight. The
   * initialiser can read props because the base constructor has already set them.
   */
  private readonly offset = new Animated.Value(this.props.initialVisible ? 0 : this.hiddenOffset());

  /** The configured button width, 80 when the template gives none. */
  private hiddenOffset(): number {
    // Not clamped like the drawn box: a configured 250 shifts by 250 while the button is drawn 180
    // wide, which still carries it past the edge.
    const width = this.props.styleConfig?.button?.width;
    return typeof width === 'number' && Number.isFinite(width) ? width : DEFAULT_BUTTON.width;
  }

  private config(): SidebarStyleConfig {
    return SidebarNavBarStyleHelper.mergeWithDefaults(this.props.styleConfig);
  }

  setNavItems(items: unknown, done?: () => void): void {
    const itemSource = normaliseNavItems(items, this.props.maxItemCount ?? MAX_ITEM_COUNT);
    // React calls `done` after the new state is in place, so getNavItems() called from it returns
    // the new list. The state machine depends on this.
    this.setState({ itemSource }, done);
  }

  getNavItems(): FastPositionNavItem[] {
    return this.state.itemSource;
  }

  activateNavItem(index: number): void {
    // Repeating the current index causes no new render.
    if (index !== this.state.activeIndex) this.setState({ activeIndex: index });
  }

  getActiveIndex(): number {
    return this.state.activeIndex;
  }

  /** A finger is on one of the buttons. */
  isPressingItem(): boolean {
    // Kept in a plain field, so touching or releasing a button does not re-render the bar.
    return this.pressing;
  }

  hasActivatedItem(): boolean {
    return this.state.activeIndex > -1;
  }

  createSlideAnimation(visible: boolean, duration: number): Animated.CompositeAnimation {
    // Only builds the animation; the caller has to start it. It runs from wherever the offset is
    // at that moment, so a slide that was cut short continues from there. With width 80 it ends at
    // 0 when showing and at 80 when hiding.
    return Animated.timing(this.offset, {
      toValue: visible ? 0 : this.hiddenOffset(),
      duration,
      easing: visible ? Easing.in(Easing.cubic) : Easing.out(Easing.cubic),
      useNativeDriver: false,
    });
  }

  setImmediateVisible(visible: boolean): void {
    // Setting the value directly also stops a slide that is still running on it.
    this.offset.setValue(visible ? 0 : this.hiddenOffset());
  }

  private press(index: number): void {
    const item = this.state.itemSource[index];
    // An index with no item behind it is ignored, and neither action runs.
    if (!item) return;
    // The actions wait for the state update, so the highlight is already set when they run. The
    // item was picked beforehand, so its action runs even if the list has changed since.
    this.setState({ activeIndex: index }, () => {
      item.onClick();
      this.props.onClick?.();
    });
  }

  /**
   * The key joins index and title, so two items with the same title stay distinct. The tint is a
   * layer of its own between blur and title, which keeps its opacity from fading the text.
   */
  private renderItem(item: FastPositionNavItem, index: number, config: SidebarStyleConfig) {
    const selected = index === this.state.activeIndex;
    return (
      <View
        key={`${index}-${item.title}`}
        style={SidebarNavBarStyleHelper.createNavItemContainerStyle(config)}
      >
        <TouchableOpacity
          testID={`${Ids.TEST.SIDEBAR_FAST_POSITION_NAVIGATION_BAR}_${index}`}
          aria-selected={selected}
          onPressIn={() => {
            this.pressing = true;
          }}
          onPressOut={() => {
            this.pressing = false;
          }}
          onPress={() => this.press(index)}
        >
          <View
            style={[
              SidebarNavBarStyleHelper.createNavItemContentContainerStyle(config, selected),
              styles.content,
            ]}
          >
            <BlurView style={StyleSheet.absoluteFill} overlayColor="transparent" />
            <View
              style={[
                StyleSheet.absoluteFill,
                SidebarNavBarStyleHelper.createNavItemContentBackgroundStyle(config, selected),
              ]}
            />
            <Text
              style={SidebarNavBarStyleHelper.createNavItemTextStyle(config, selected)}
              numberOfLines={SidebarNavBarStyleHelper.numberOfLines(config, selected)}
              ellipsizeMode="tail"
            >
              {item.title}
            </Text>
          </View>
        </TouchableOpacity>
      </View>
    );
  }

  override render() {
    const config = this.config();
    // Both containers use box-none, so touches beside the buttons reach what lies underneath. The
    // insets bound the area in which the column is centred vertically.
    return (
      <Animated.View
        pointerEvents="box-none"
        style={[
          styles.box,
          { top: this.props.insetTop ?? 0, bottom: this.props.insetBottom ?? 0 },
          { transform: [{ translateX: this.offset }] },
        ]}
      >
        <View
          testID={Ids.TEST.SIDEBAR_FAST_POSITION_NAVIGATION_BAR}
          pointerEvents="box-none"
          style={styles.column}
        >
          {this.state.itemSource.map((item, index) => this.renderItem(item, index, config))}
        </View>
      </Animated.View>
    );
  }
}

/**
 * The hidden overflow in `content` clips the blur and tint layers, which fill the button, to its
 * rounded corners.
 */
const styles = StyleSheet.create({
  box: { position: 'absolute', right: 0, justifyContent: 'center', alignItems: 'flex-end' },
  column: { alignItems: 'flex-end' },
  content: { overflow: 'hidden', justifyContent: 'center' },
});
