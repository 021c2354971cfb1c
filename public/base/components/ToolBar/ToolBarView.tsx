// Least form of the older header toolbar: the menu swaps the two sets of buttons at once; the turning and sliding motion and extra buttons come with the full toolbar work.
import { Children, isValidElement, useRef, useState, type ReactElement, type ReactNode } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import Ids from '../../constants/Ids';
import Sizes from '../../constants/Sizes';
import { Time } from '../../constants/Time';
import StyleKeys from '../../core/userInterfaceStyle/UserInterfaceStyleKeys';
import UserInterfaceStyle from '../../core/userInterfaceStyle/userInterfaceStyle';
import Icon from '../Icon/Icon';
import { ToolBarButtonIcon, ToolBarButtonSize } from './ToolBarConstants';

// Children marked common stand in the bar, highest priority first, 64 points
// wide per unit of weight; the others wait behind the menu button.

export interface ToolBarViewProps {
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  // Passed by callers; the bar itself does not read them.
  overlayColor?: string;
  menuPosition?: string;
  barWeight?: number;
}

interface ToolBarChildProps {
  isCommon?: boolean;
  weight?: number;
  priority?: number;
}

const CELL_WIDTH = 64;

function priorityOf(child: ReactElement<ToolBarChildProps>): number {
  const { priority } = child.props;
  return typeof priority === 'number' && priority > -1 ? priority : 0;
}

function colour(key: string): string | undefined {
  const value = UserInterfaceStyle.getValue(key);
  return typeof value === 'string' ? value : undefined;
}

export default function ToolBarView({ style, children }: ToolBarViewProps) {
  const [menuOpen, setMenuOpen] = useState(false);
  const lastPress = useRef(0);
  const buttons = Children.toArray(children).filter(isValidElement) as ReactElement<ToolBarChildProps>[];
  if (buttons.length === 0) return null;
  // A stable sort keeps equal priorities in the order given.
  const sorted = buttons
    .map((child, order) => ({ child, order, priority: priorityOf(child) }))
    .sort((a, b) => b.priority - a.priority || a.order - b.order);
  const common = sorted.filter(({ child }) => child.props.isCommon === true);
  const others = sorted.filter(({ child }) => child.props.isCommon !== true);
  const open = menuOpen && others.length > 0;
  const shown = open ? others : common;
  const toggleMenu = () => {
    const now = Date.now();
    if (now - lastPress.current < Time.DEBOUNCE_INTERVAL) return;
    lastPress.current = now;
    setMenuOpen((value) => !value);
  };
  return (
    <View style={[styles.bar, style, { backgroundColor: colour(StyleKeys.naviTopBackground) }]}>
      {shown.map(({ child, order }) => (
        <View key={order} style={{ width: CELL_WIDTH * (child.props.weight ?? 1) }}>
          {child}
        </View>
      ))}
      {others.length > 0 ? (
        <Pressable
          testID={`${Ids.TEST_PREFIX}TOOLBAR_MENU`}
          accessibilityRole="button"
          accessibilityState={{ expanded: open }}
          style={({ pressed }) => [styles.menu, pressed && styles.pressed]}
          onPress={toggleMenu}
        >
          <Icon
            name={open ? ToolBarButtonIcon.CLOSE : ToolBarButtonIcon.MENU}
            size={ToolBarButtonSize}
            color={colour(StyleKeys.naviTopButtonColor)}
            style={styles.icon}
          />
        </Pressable>
      ) : null}
    </View>
  );
}

ToolBarView.Position_Bottom = 'bottom' as const;
ToolBarView.Position_Top = 'top' as const;

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', height: Sizes.TOOLBAR_HEIGHT, overflow: 'hidden' },
  menu: { width: CELL_WIDTH, justifyContent: 'center', alignItems: 'center' },
  pressed: { opacity: 0.75 },
  icon: { width: ToolBarButtonSize, height: ToolBarButtonSize },
});
