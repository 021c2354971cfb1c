/*
 * Turns Picker.Item children into rows and keeps the native wheel in step with the owner's
 * selectedValue. Each render rebuilds the rows and the wanted index; a stop on the wheel goes to
 * onValueChange, and the update that follows compares the wanted index with the wheel's last known
 * position. Only a difference between the two sends a command to the wheel.
 */
import { Children, Component, createRef, isValidElement, type ComponentType, type ReactNode } from 'react';
import { processColor, requireNativeComponent, type StyleProp, type ViewStyle } from 'react-native';
import type {
  KTXPickerChangeEvent,
  KTXPickerCommands,
  KTXPickerItem,
  KTXPickerProps,
} from '@contracts/KTXPicker';
import callIfFunction from '../../utils/event/callIfFunction';

// One wheel column over the native wheel. The wheel reports where the user
// stopped; it is moved only when the owner wants another row than that one.

const KTXPicker = requireNativeComponent('KTXPicker') as unknown as ComponentType<
  KTXPickerProps & { ref?: React.Ref<KTXPickerCommands> }
>;

export interface PickerItemProps {
  label: string;
  /**
   * Matched with === against selectedValue, so 1 and '1' are different values.
   */
  value?: unknown;
  color?: string;
}

/** Carries one row's fields; never drawn by itself. */
function PickerItem(_props: PickerItemProps): null {
  return null;
}

export interface PickerProps {
  children?: ReactNode;
  selectedValue?: unknown;
  onValueChange?: (value: unknown, position: number) => void;
  splitColor?: string;
  /** Background, item colour (`color`) and height. */
  style?: StyleProp<ViewStyle & { color?: string }>;
  testID?: string;
}

interface Row {
  value: unknown;
  label: string;
  color?: string;
}

/**
 * Row numbers count valid elements only: null, false and plain text are skipped and leave no gap.
 * Nested arrays are flattened, but a fragment counts as a single row.
 */
function rowsOf(children: ReactNode): Row[] {
  const rows: Row[] = [];
  Children.forEach(children, (child) => {
    if (!isValidElement<PickerItemProps>(child)) return;
    const { label, value, color } = child.props;
    rows.push({ value, label, color });
  });
  return rows;
}

/**
 * Searches from the end, so the last of several equal values wins: for 0, 1, 2, 3, 1 the value 1
 * gives 4. An unknown value or an empty list gives 0.
 */
function indexOf(rows: readonly Row[], selectedValue: unknown): number {
  for (let index = rows.length - 1; index >= 0; index -= 1) {
    if (rows[index]!.value === selectedValue) return index;
  }
  return 0;
}

export default class Picker extends Component<PickerProps> {
  static Item = PickerItem;

  private readonly wheel = createRef<KTXPickerCommands>();
  private rows: Row[];
  private index: number;
  // Where the native wheel stands, as it last told or was told.
  private nativePosition: number;

  constructor(props: PickerProps) {
    super(props);
    this.rows = rowsOf(props.children);
    this.index = indexOf(this.rows, props.selectedValue);
    this.nativePosition = this.index;
  }

  override componentDidUpdate(): void {
    // After a stop on row 3 with the owner keeping row 2, index is 2 and nativePosition 3, so the
    // wheel is sent back. When both agree nothing is sent.
    if (this.index !== this.nativePosition) {
      this.wheel.current?.setNativeProps({ selected: this.index });
      this.nativePosition = this.index;
    }
  }

  private onChange = (event: KTXPickerChangeEvent): void => {
    const position = event.nativeEvent.position;
    // A position outside the rows is still reported, with undefined as its value.
    const row = position >= 0 && position < this.rows.length ? this.rows[position] : undefined;
    callIfFunction(this.props.onValueChange, row?.value, position);
    // Must be recorded before the forced update, whose componentDidUpdate compares against it.
    this.nativePosition = position;
    // An owner that ignores the change does not render again by itself; without this the wheel
    // would stay on the refused row.
    this.forceUpdate();
  };

  override render() {
    const { splitColor, style, testID, children, selectedValue } = this.props;
    // Kept on the instance because onChange looks up the reported position in the rows last
    // rendered.
    this.rows = rowsOf(children);
    this.index = indexOf(this.rows, selectedValue);
    const items: KTXPickerItem[] = this.rows.map(({ value, label, color }) => ({
      value,
      label,
      color: color === undefined ? undefined : (processColor(color) as number | null | undefined),
    }));
    return (
      <KTXPicker
        ref={this.wheel}
        testID={testID}
        items={items}
        selectedIndex={this.index}
        splitColor={splitColor}
        style={[{ height: 219 }, style]}
        onChange={this.onChange}
      />
    );
  }
}
