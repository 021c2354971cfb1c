import type { ViewProps } from 'react-native';

/** One row of the wheel; the colour is a native colour value (ARGB as an unsigned number). */
export interface KTXPickerItem {
  value?: unknown;
  label: string;
  color?: number | null;
}

export interface KTXPickerChangeEvent {
  nativeEvent: { position: number };
}

/** One wheel column. */
export interface KTXPickerProps extends ViewProps {
  items: readonly KTXPickerItem[];
  /** Where the wheel starts. */
  selectedIndex?: number;
  /** Divider lines above and below the selected row. */
  splitColor?: string;
  /** The index the user's scroll stopped on. */
  onChange?: (event: KTXPickerChangeEvent) => void;
}

/** Reached through the view's ref, as a native property would be set. */
export interface KTXPickerCommands {
  /** `selected` moves the wheel to an index without reporting a change. */
  setNativeProps(props: { selected?: number }): void;
}
