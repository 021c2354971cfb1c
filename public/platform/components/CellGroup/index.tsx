// The settings screens' grouped rows, drawn from plain cell records built anew on every render.
import { Component, createRef, Fragment, type ComponentType, type ReactNode } from 'react';
import { Platform, StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import {
  ButtonView,
  Device,
  getStyleValueByKey,
  IconCell,
  StyleKeys,
  Switch,
  UserInterfaceStyle,
} from '../../../base';
import type { ButtonViewProps } from '../../../mobile-base/src/basic/ButtonView/ButtonView';

/**
 * These numbers are what cell records carry in type and event.type; the tests use them through the
 * statics on Cell.
 */
const CELL_TYPE = { NORMAL: 1, SWITCH: 2 } as const;
const EVENT_TYPE = { NAVIGATE: 1, CLICK: 2 } as const;

/** The navigation object a group hands to its rows and its tap handlers. */
export interface CellNavigation {
  navigate(link: string, params?: object): void;
}

export interface NavigateEvent {
  type: typeof EVENT_TYPE.NAVIGATE;
  link: string;
  params?: object;
}

export interface ClickEvent {
  type: typeof EVENT_TYPE.CLICK;
  /**
   * The group passes its own navigation in, so a handler defined outside any screen can still
   * navigate.
   */
  onClick?: (args: { navigation?: CellNavigation }) => void;
}

export type CellEvent = NavigateEvent | ClickEvent;

export interface CellConfig {
  title?: string;
  /** A normal row's right-hand text, or a switch row's initial state. */
  value?: string | boolean;
  valueStyle?: StyleProp<TextStyle>;
  titleStyle?: StyleProp<TextStyle>;
  /**
   * Passed through to IconCell like every other setting that iconCellProps doesn't take out.
   */
  showArrow?: boolean;
  onSwitchChange?: (value: boolean) => void;
  testID?: string;
  [key: string]: unknown;
}

export interface CellRecord {
  /**
   * Only needed for hiding: a record without an id can't be hidden through hideIds.
   */
  id?: string;
  type: number;
  cellConfig?: CellConfig;
  /**
   * buttonConfig replaces the group's default button settings entirely, and event decides what a
   * tap does; either may be absent.
   */
  clickEvent?: { buttonConfig?: ButtonViewProps; event?: CellEvent };
}

// The pressable view of a row, padded from the left edge.
export function Button({ children, onPress, style, ...rest }: ButtonViewProps) {
  // The style goes to the inner view, after the padding, so a row's style can override the left
  // padding; the remaining properties go to ButtonView.
  return (
    <ButtonView {...rest} onPress={onPress}>
      <View style={[{ paddingLeft: Device.pad() ? 20 : 15 }, style]}>{children}</View>
    </ButtonView>
  );
}
// Copied over so that users of this Button can name an effect without importing ButtonView.
Button.EFFECT = ButtonView.EFFECT;

type RowProps = CellConfig & { navigation?: CellNavigation; style?: StyleProp<ViewStyle> };

/**
 * Takes out what belongs to the group, the switch or the surrounding button, and hands the rest on
 * to IconCell.
 */
function iconCellProps({
  navigation: _navigation,
  onSwitchChange: _change,
  testID: _testID,
  value,
  ...rest
}: RowProps) {
  // Only text is shown at the right: a switch row's value of true becomes undefined here instead
  // of reaching IconCell.
  return { ...rest, value: typeof value === 'string' ? value : undefined };
}

/**
 * IconCell itself is disabled because the tap belongs to the Button that Cell puts around the row.
 */
export function NormalCell(props: RowProps) {
  return (
    <IconCell
      {...iconCellProps(props)}
      arrowSize={18}
      arrowColor={UserInterfaceStyle.getInactiveColor()}
      disabled
    />
  );
}

export interface SwitchCellProps extends RowProps {
  noContentBorder?: boolean;
}

/** A row with a switch at its right end; the switch keeps its own state after creation. */
export class SwitchCell extends Component<SwitchCellProps> {
  private switch = createRef<Switch>();

  /**
   * This and the three methods below move the switch through its ref without calling
   * onSwitchChange; before mounting or after unmounting they do nothing.
   */
  setValue(value: boolean): void {
    this.switch.current?.setValue(value);
  }

  change(): void {
    this.switch.current?.change();
  }

  open(): void {
    this.switch.current?.open();
  }

  close(): void {
    this.switch.current?.close();
  }

  /**
   * An arrow field, so it keeps its instance when handed to the switch as a bare function. It
   * reads the properties at the time of the flip, so a handler changed by a later render is the
   * one called.
   */
  private onValueChange = (value: boolean): void => {
    const { onSwitchChange } = this.props;
    // Records are plain data and may hold something other than a function, which is ignored rather
    // than called.
    if (typeof onSwitchChange === 'function') onSwitchChange(value);
  };

  override render() {
    // The row's test id already sits on the surrounding Button, so the switch gets the same id
    // with _SWITCH added, or none if the row has none.
    const { testID } = this.props;
    // The switch lies over the row rather than inside it: the row is not pressable, and what it
    // holds would count as disabled too.
    return (
      <View>
        <IconCell {...iconCellProps(this.props)} disabled />
        <View style={styles.switchBox} pointerEvents="box-none">
          <Switch
            ref={this.switch}
            testID={testID ? `${testID}_SWITCH` : undefined}
            value={this.props.value === true}
            onValueChange={this.onValueChange}
            thumbColor={Platform.OS === 'android' ? '#ffffff' : undefined}
            trackColor={{
              false: String(getStyleValueByKey(StyleKeys.switchDisableColor) ?? ''),
              true: UserInterfaceStyle.getThemeColor(),
            }}
          />
        </View>
      </View>
    );
  }
}

export interface CellProps {
  type: number;
  cellConfig?: CellConfig;
  buttonConfig?: ButtonViewProps;
  onPress?: () => void;
  navigation?: CellNavigation;
  style?: StyleProp<ViewStyle>;
}

/**
 * Picks the row by type and wraps it in a Button. The order of properties matters: buttonConfig
 * may replace the test id, but onPress comes last and can't be replaced by it.
 */
export function Cell({ type, cellConfig, buttonConfig, onPress, navigation, style }: CellProps) {
  let row: ReactNode;
  if (type === CELL_TYPE.NORMAL) row = <NormalCell {...cellConfig} navigation={navigation} style={style} />;
  else if (type === CELL_TYPE.SWITCH)
    row = <SwitchCell {...cellConfig} navigation={navigation} style={style} />;
  else row = <View />;
  return (
    <Button testID={cellConfig?.testID} {...buttonConfig} onPress={onPress}>
      {row}
    </Button>
  );
}
Cell.CELL_TYPE = CELL_TYPE;
Cell.EVENT_TYPE = EVENT_TYPE;

export interface CellGroupProps {
  cells?: readonly CellRecord[];
  navigation?: CellNavigation;
  hideIds?: readonly string[];
  insertIndex?: number;
  renderInsert?: () => ReactNode;
  style?: StyleProp<ViewStyle>;
  cellStyle?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
}

/**
 * Used for records that bring no buttonConfig; one shared object, so it must not be changed.
 */
const DEFAULT_BUTTON: ButtonViewProps = { invalid: false };

/** An ordered list of cell records drawn as one bordered block of rows. */
export class CellGroup extends Component<CellGroupProps> {
  /**
   * Carries out a row's tap. No event means no action, as does a link when the group has no
   * navigation.
   */
  private onEvent(event: CellEvent | undefined): void {
    if (!event) return;
    const { navigation } = this.props;
    if (event.type === EVENT_TYPE.NAVIGATE) navigation?.navigate(event.link, event.params);
    else if (event.type === EVENT_TYPE.CLICK) event.onClick?.({ navigation });
  }

  override render() {
    const {
      cells = [],
      hideIds = [],
      insertIndex = -1,
      renderInsert,
      navigation,
      cellStyle,
      children,
    } = this.props;
    // One slot per record, hidden or not, so insertIndex refers to positions in cells and doesn't
    // shift when rows are hidden. Keys follow the same positions, so hiding one row leaves the
    // keys of the others unchanged.
    const slots: ReactNode[] = cells.map((record, index) => {
      if (record.id !== undefined && hideIds.includes(record.id)) return null;
      const event = record.clickEvent?.event;
      return (
        <Cell
          key={`cell${index}`}
          type={record.type}
          cellConfig={record.cellConfig}
          navigation={navigation}
          buttonConfig={record.clickEvent?.buttonConfig ?? DEFAULT_BUTTON}
          style={cellStyle}
          onPress={() => this.onEvent(event)}
        />
      );
    });
    // For cells a, b, c and index 1 the slots become a, insert, b, c. An index beyond the end
    // appends, and a negative one, the default, inserts nothing.
    if (insertIndex >= 0) slots.splice(insertIndex, 0, <Fragment key="insert">{renderInsert?.()}</Fragment>);
    // Compared one by one rather than by truthiness, so children such as 0 or an empty string
    // still count.
    const hasChildren = children !== undefined && children !== null && children !== false;
    // Hidden rows left null in slots, so a group whose rows are all hidden still draws its empty
    // block; only a group without slots and children draws nothing.
    if (slots.length === 0 && !hasChildren) return null;
    return (
      <View
        testID={this.props.testID}
        style={[
          styles.group,
          {
            backgroundColor: UserInterfaceStyle.getForegroundColor(),
            borderColor: UserInterfaceStyle.getBorderColor(),
          },
          this.props.style,
        ]}
      >
        {slots}
        {children}
      </View>
    );
  }
}

/** A group component bound to one list of cell records. */
export function createGroup(cells: readonly CellRecord[]): ComponentType<Omit<CellGroupProps, 'cells'>> {
  // Called once, outside render: a new component type on every render would remount the rows and
  // lose the switches' state.
  function BoundGroup(props: Omit<CellGroupProps, 'cells'> & { cells?: unknown }) {
    // Untyped callers may still pass cells; it is removed here so the bound list stands.
    const { cells: _ignored, ...rest } = props;
    return <CellGroup {...rest} cells={cells} />;
  }
  return BoundGroup;
}

/** One view of groups, one per list of cell records, each given every property. */
export function createCellGroups(
  cellLists: readonly (readonly CellRecord[])[],
): ComponentType<Omit<CellGroupProps, 'cells'>> {
  function BoundGroups(props: Omit<CellGroupProps, 'cells'>) {
    return (
      <View>
        {cellLists.map((cells, index) => (
          <CellGroup key={index} {...props} cells={cells} />
        ))}
      </View>
    );
  }
  return BoundGroups;
}

const styles = StyleSheet.create({
  group: { borderTopWidth: StyleSheet.hairlineWidth, borderBottomWidth: StyleSheet.hairlineWidth },
  switchBox: {
    ...StyleSheet.absoluteFillObject,
    alignItems: 'flex-end',
    justifyContent: 'center',
    paddingRight: 15,
  },
});

export default CellGroup;
