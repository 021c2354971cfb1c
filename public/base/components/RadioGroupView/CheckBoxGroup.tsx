/*
 * Turns a list of texts and the selected positions into row records and hands them to a shared row
 * layout with a checkbox as the item. It keeps no state, so a tap changes nothing on screen until
 * the parent passes a new selection back. An optional leading row selects or clears everything
 * through callbacks of its own.
 */
import { Component } from 'react';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';
import I18N from '../../../mobile-base/src/utils/i18n';
import ChoiceRows, { type ChoiceRow } from './ChoiceRows';
import groupLayout from './groupLayout';
import { CheckBox } from './Item';

export interface CheckBoxGroupProps {
  texts: readonly string[];
  /**
   * Positions in the texts, counted from 0 and without the select-all row.
   */
  selectedIndexs?: readonly number[];
  itemHeight?: number;
  /** Told the wanted list of selected positions. */
  onChange?: (selectedIndexs: number[]) => void;
  adaptive?: boolean;
  columns?: number;
  scrollable?: boolean;
  showRows?: number;
  /** A first row that selects or clears all. */
  showCheckAll?: boolean;
  /**
   * The select-all row calls this or onClearAll and not onChange, so the parent has to set the
   * full or empty list itself.
   */
  onSelectAll?: () => void;
  onClearAll?: () => void;
  textStyle?: StyleProp<TextStyle>;
  selectedTextStyle?: StyleProp<TextStyle>;
  wrapStyle?: StyleProp<ViewStyle>;
  itemStyle?: StyleProp<ViewStyle>;
  iconStyle?: StyleProp<TextStyle>;
  selectedIconStyle?: StyleProp<TextStyle>;
  noSplitLine?: boolean;
  disabled?: boolean;
  isValid?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

const DEFAULT_TEXT_STYLE = { fontSize: 16 };
/**
 * One shared empty list, so a missing selection does not create a new array on each render.
 */
const NONE: readonly number[] = [];

/** Pick any: draws the selection it is given and reports the wanted one. */
export default class CheckBoxGroup extends Component<CheckBoxGroupProps> {
  override render() {
    const { texts = [], selectedIndexs = NONE, showCheckAll = false, onChange } = this.props;
    // Compares counts only, which relies on the selection holding distinct, existing positions.
    const allSelected = selectedIndexs.length === texts.length;
    const rows: ChoiceRow[] = [];
    // With no texts there is nothing to select, so the extra row is left out too.
    if (showCheckAll && texts.length > 0) {
      rows.push({
        key: 'ALL',
        text: I18N.getLocale('SELECT_ALL'),
        index: 0,
        selected: allSelected,
        onPress: () => (allSelected ? this.props.onClearAll?.() : this.props.onSelectAll?.()),
      });
    }
    // Is 1 when the select-all row is present and 0 otherwise. With that row shown, the first text
    // is drawn at index 1 but keeps the key 0 and reports position 0.
    const offset = rows.length;
    texts.forEach((text, position) => {
      rows.push({
        key: String(position),
        text,
        index: position + offset,
        selected: selectedIndexs.includes(position),
        // Reports in terms of the text's position, not its row index, so the select-all row never
        // shifts the result.
        onPress: () => onChange?.(groupLayout.checkboxChange(position, selectedIndexs)),
      });
    });
    return (
      <ChoiceRows
        rows={rows}
        entries={texts.length}
        Item={CheckBox}
        itemHeight={this.props.itemHeight ?? 43}
        adaptive={this.props.adaptive ?? false}
        columns={this.props.columns ?? 1}
        scrollable={this.props.scrollable ?? false}
        showRows={this.props.showRows ?? 5}
        textStyle={this.props.textStyle ?? DEFAULT_TEXT_STYLE}
        selectedTextStyle={this.props.selectedTextStyle}
        wrapStyle={this.props.wrapStyle}
        itemStyle={this.props.itemStyle}
        iconStyle={this.props.iconStyle ?? {}}
        selectedIconStyle={this.props.selectedIconStyle}
        noSplitLine={this.props.noSplitLine ?? false}
        disabled={this.props.disabled}
        isValid={this.props.isValid}
        style={this.props.style}
        heightWins={false}
        testID={this.props.testID}
      />
    );
  }
}
