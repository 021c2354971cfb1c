import { Children, isValidElement, type ReactElement, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import Sizes from '../../constants/Sizes';
import StyleKeys from '../../core/userInterfaceStyle/UserInterfaceStyleKeys';
import UserInterfaceStyle from '../../core/userInterfaceStyle/userInterfaceStyle';

// The older toolbar of screen headers. Children marked common stand in the bar,
// highest priority first, 64 points wide per unit of weight.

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

export default function ToolBarView({ style, children }: ToolBarViewProps) {
  const buttons = Children.toArray(children).filter(isValidElement) as ReactElement<ToolBarChildProps>[];
  if (buttons.length === 0) return null;
  // A stable sort keeps equal priorities in the order given.
  const common = buttons
    .map((child, order) => ({ child, order, priority: priorityOf(child) }))
    .sort((a, b) => b.priority - a.priority || a.order - b.order)
    .filter(({ child }) => child.props.isCommon === true);
  const background = UserInterfaceStyle.getValue(StyleKeys.naviTopBackground);
  return (
    <View
      style={[
        styles.bar,
        style,
        { backgroundColor: typeof background === 'string' ? background : undefined },
      ]}
    >
      {common.map(({ child, order }) => (
        <View key={order} style={{ width: CELL_WIDTH * (child.props.weight ?? 1) }}>
          {child}
        </View>
      ))}
    </View>
  );
}

ToolBarView.Position_Bottom = 'bottom' as const;
ToolBarView.Position_Top = 'top' as const;

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', height: Sizes.TOOLBAR_HEIGHT, overflow: 'hidden' },
});
