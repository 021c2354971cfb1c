// The older toolbar, now in screen headers: children marked common stand in the bar, highest priority
// first, 64 points wide per unit of weight; the others wait behind a menu button that swaps the two sets
// with a turning icon and a sliding motion.
import { Children, Component, isValidElement, type ReactElement, type ReactNode } from 'react';
import { Animated, Easing, StyleSheet, TouchableOpacity, type StyleProp, type ViewStyle } from 'react-native';
import Ids from '../../constants/Ids';
import Sizes from '../../constants/Sizes';
import StyleKeys from '../../core/userInterfaceStyle/UserInterfaceStyleKeys';
import UserInterfaceStyle from '../../core/userInterfaceStyle/userInterfaceStyle';
import debouncePress from '../../utils/event/debouncePress';
import Icon from '../Icon/Icon';
import { ToolBarButtonIcon, ToolBarButtonSize } from './ToolBarConstants';

export interface ToolBarViewProps {
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  // Passed by callers; the bar itself does not read them.
  overlayColor?: string;
  menuPosition?: string;
  barWeight?: number;
}

/**
 * Read by the bar from the props of its child elements; a child without them counts as uncommon,
 * with weight 1 and priority 0.
 */
interface ToolBarChildProps {
  isCommon?: boolean;
  weight?: number;
  priority?: number;
}

interface ToolBarViewState {
  expandMenuOpen: boolean;
  extraButtons: ReactNode[] | undefined;
}

type Child = ReactElement<ToolBarChildProps>;

/**
 * Also the width of the menu button, and the unit in which the sliding distance is reckoned.
 */
const CELL_WIDTH = 64;

/** Absent, or not greater than −1, counts as 0. */
export function toolBarPriority(child: Child): number {
  const { priority } = child.props;
  // The bound is strict: −0.5 is kept and sorts after 0, while −1 and NaN both become 0.
  return typeof priority === 'number' && priority > -1 ? priority : 0;
}

function weightOf(child: Child): number {
  const { weight } = child.props;
  // Finite numbers are taken as they are, 0 included, which gives a cell without width; NaN and
  // the infinities fall back to 1.
  return typeof weight === 'number' && Number.isFinite(weight) ? weight : 1;
}

function elements(nodes: ReactNode): Child[] {
  // toArray flattens nested arrays, drops null and booleans and gives each element a key; the
  // filter then removes plain text and numbers, which have no props to read.
  return Children.toArray(nodes).filter(isValidElement) as Child[];
}

/** Common and uncommon buttons, each by priority, equal priorities in the order given. */
export function splitToolBarButtons(buttons: readonly Child[]): { common: Child[]; others: Child[] } {
  // The original position travels with each child as the tie-breaker. Priorities 15, 18, 15 come
  // out as the second, first and third child.
  const sorted = buttons
    .map((child, order) => ({ child, order, priority: toolBarPriority(child) }))
    .sort((a, b) => b.priority - a.priority || a.order - b.order)
    .map(({ child }) => child);
  return {
    common: sorted.filter((child) => child.props.isCommon === true),
    others: sorted.filter((child) => child.props.isCommon !== true),
  };
}

function colour(key: string): string | undefined {
  const value = UserInterfaceStyle.getValue(key);
  return typeof value === 'string' ? value : undefined;
}

export default class ToolBarView extends Component<ToolBarViewProps, ToolBarViewState> {
  static Position_Bottom = 'bottom' as const;
  static Position_Top = 'top' as const;

  override state: ToolBarViewState = { expandMenuOpen: false, extraButtons: undefined };
  private readonly turning = new Animated.Value(0);
  private readonly sliding = new Animated.Value(0);

  private buttons(extra = this.state.extraButtons): Child[] {
    // Children go first, so at equal priority they stand before the extra buttons.
    return [...elements(this.props.children), ...elements(extra)];
  }

  /** Extra buttons after the children; the menu closes when no uncommon button is left. */
  onReceiveChangedExtraButtons(list: ReactNode[] | undefined): void {
    const buttons = this.buttons(list);
    const anyUncommon = buttons.some((child) => child.props.isCommon !== true);
    // Both fields change in one update. Closing the menu in the state, and not just in render,
    // keeps it from springing open when an uncommon button arrives later.
    this.setState((state) => ({
      extraButtons: list,
      expandMenuOpen: anyUncommon ? state.expandMenuOpen : false,
    }));
  }

  /**
   * The icon turns for 300 ms, then the state flips, and only then do the icon value and the slide
   * run back to 0 together. The debounce drops presses that follow too closely.
   */
  private readonly toggleMenu = debouncePress(() => {
    this.turning.setValue(0);
    Animated.timing(this.turning, {
      toValue: 1,
      duration: 300,
      easing: Easing.linear,
      useNativeDriver: false,
    }).start(() => {
      this.setState(
        (state) => ({ expandMenuOpen: !state.expandMenuOpen }),
        () => {
          // The new set must be rendered before it is moved off its place, since the direction and
          // the children both depend on the flipped state.
          this.sliding.setValue(1);
          Animated.parallel([
            Animated.timing(this.turning, {
              toValue: 0,
              duration: 300,
              easing: Easing.linear,
              useNativeDriver: false,
            }),
            Animated.spring(this.sliding, {
              toValue: 0,
              friction: 7,
              tension: 50,
              delay: 100,
              useNativeDriver: false,
            }),
          ]).start();
        },
      );
    });
  });

  override render() {
    const buttons = this.buttons();
    if (buttons.length === 0) return null;
    const { common, others } = splitToolBarButtons(buttons);
    // Without uncommon buttons there is no menu button to close the menu with, so the bar then
    // shows the common set whatever the state says.
    const open = this.state.expandMenuOpen && others.length > 0;
    const shown = open ? others : common;
    // The width of the uncommon buttons serves for both directions: weights 1 and 2 give 192
    // points. The uncommon set enters from the right, the common set from the left.
    const distance = CELL_WIDTH * others.reduce((sum, child) => sum + weightOf(child), 0);
    const shift = this.sliding.interpolate({
      inputRange: [0, 1],
      outputRange: [0, open ? distance : -distance],
    });
    return (
      <Animated.View
        style={[styles.bar, this.props.style, { backgroundColor: colour(StyleKeys.naviTopBackground) }]}
      >
        {shown.map((child, index) => (
          <Animated.View
            key={child.key ?? index}
            style={{ width: CELL_WIDTH * weightOf(child), transform: [{ translateX: shift }] }}
          >
            {child}
          </Animated.View>
        ))}
        {others.length > 0 ? (
          <TouchableOpacity
            testID={`${Ids.TEST_PREFIX}TOOLBAR_MENU`}
            accessibilityRole="button"
            accessibilityState={{ expanded: open }}
            style={styles.menu}
            onPress={this.toggleMenu}
          >
            <Animated.View
              style={{
                opacity: this.turning.interpolate({ inputRange: [0, 1], outputRange: [1, 0.75] }),
                transform: [
                  {
                    rotate: this.turning.interpolate({
                      inputRange: [0, 1],
                      outputRange: open ? ['180deg', '0deg'] : ['0deg', '180deg'],
                    }),
                  },
                ],
              }}
            >
              <Icon
                name={open ? ToolBarButtonIcon.CLOSE : ToolBarButtonIcon.MENU}
                size={ToolBarButtonSize}
                color={colour(StyleKeys.naviTopButtonColor)}
                style={styles.icon}
              />
            </Animated.View>
          </TouchableOpacity>
        ) : null}
      </Animated.View>
    );
  }
}

export { ToolBarView };

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', height: Sizes.TOOLBAR_HEIGHT, overflow: 'hidden' },
  menu: { width: CELL_WIDTH, justifyContent: 'center', alignItems: 'center' },
  icon: { width: ToolBarButtonSize, height: ToolBarButtonSize },
});
