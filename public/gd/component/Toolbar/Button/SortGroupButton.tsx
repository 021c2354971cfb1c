/*
 * Draws the sort control as one cell, or as two while a sort is on. The mode comes from the props
 * and is not kept here: a press reports the wanted mode through onSort, and the look changes once
 * the owner passes the new mode back.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import {
  Icon,
  ToolBarButtonIcon,
  ToolBarButtonPriority,
  ToolBarButtonSize,
  UserInterfaceStyle,
} from '../../../../base';
import Ids from '../../../../base/constants/Ids';
import debouncePress from '../../../../base/utils/event/debouncePress';
import ToolBarButton, { type ToolBarButtonProps } from '../ToolBarButton';

/** 0 unsorted, 1 ascending, -1 descending. */
export type SortMode = 0 | 1 | -1;

export interface SortGroupButtonProps extends ToolBarButtonProps {
  mode?: SortMode;
  onSort?: (mode: SortMode) => void;
}

/** A sort button and, while a sort is on, a reset button beside it. */
export default class SortGroupButton extends ToolBarButton<SortGroupButtonProps> {
  static override defaultProps: Partial<SortGroupButtonProps> = {
    weight: 1,
    priority: ToolBarButtonPriority.SORT_GROUP,
    isCommon: false,
    mode: 0,
  };

  /**
   * One share of width per visible cell: mode 0 gives 1, while modes 1 and -1 give 2 because the
   * reset cell is drawn too.
   */
  getExpectedWeight(): number {
    return this.mode() === 0 ? 1 : 2;
  }

  /**
   * The fallback also covers an explicit null, which defaultProps does not replace.
   */
  private mode(): SortMode {
    return this.props.mode ?? 0;
  }

  /**
   * Both cells go through this one debounced function, made once per instance. Without an onSort
   * handler a press has no effect.
   */
  private sort = debouncePress((mode: SortMode): void => {
    if (typeof this.props.onSort === 'function') this.props.onSort(mode);
  });

  override render() {
    const mode = this.mode();
    const color = UserInterfaceStyle.getNavitopButtonColor();
    // Describes the order the next press asks for, not the current one. Modes 0 and -1 make it
    // true and send 1; mode 1 makes it false and sends -1. Repeated presses thus go 0, 1, -1, 1,
    // and the reset cell leads back to 0.
    const ascending = mode !== 1;
    return (
      <View style={styles.row}>
        <Pressable
          testID={`${Ids.TEST_PREFIX}SortButton`}
          accessibilityRole="button"
          style={styles.cell}
          onPress={() => this.sort(ascending ? 1 : -1)}
        >
          <Icon
            name={ascending ? ToolBarButtonIcon.SORT_ASCENDING : ToolBarButtonIcon.SORT_DESCENDING}
            size={ToolBarButtonSize}
            color={color}
            style={styles.icon}
          />
        </Pressable>
        {mode !== 0 ? (
          <Pressable
            testID={`${Ids.TEST_PREFIX}SortResetButton`}
            accessibilityRole="button"
            style={styles.cell}
            onPress={() => this.sort(0)}
          >
            <Icon
              name={ToolBarButtonIcon.REFRESH}
              size={ToolBarButtonSize}
              color={color}
              style={styles.icon}
            />
          </Pressable>
        ) : null}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  row: { flex: 1, flexDirection: 'row' },
  cell: { flex: 1, justifyContent: 'center', alignItems: 'center' },
  icon: { width: ToolBarButtonSize, height: ToolBarButtonSize },
});
