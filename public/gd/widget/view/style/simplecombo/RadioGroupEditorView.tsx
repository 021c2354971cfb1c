/*
 * Shows the options as radio rows, with a "select none" row on top when the model allows blank.
 * The choice is a list holding one item after a tap on an option and none after a tap on the
 * header. It is seeded from the model once, then replaced at each tap after the owner and the
 * model have been told.
 */
import { I18N } from '../../../../../base';
import { Component } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Ids from '../../../../../base/constants/Ids';
import type dataItem from '../../../../../base/widget/baseWidget/trigger/dataItem';
import ComboFlatList from './ComboFlatList';
import createItem from './createItem';
import { isChosen } from './simpleComboChoice';
import { calculateEditorHeight } from './simpleComboUtils';
import type { ComboBodyProps } from './types';

// The body of a single choice: a tap takes the option (or none) and the box closes.

const Row = createItem('icon-radio-unselect', 'icon-correct');
/**
 * Kept distinct from any option by identity, so an option that happens to be blank is not taken
 * for the header.
 */
const HEADER = Symbol('select none');

type Entry = dataItem | typeof HEADER;

interface RadioState {
  choice: readonly dataItem[];
}

export default class RadioGroupEditorView extends Component<ComboBodyProps, RadioState> {
  constructor(props: ComboBodyProps) {
    super(props);
    this.state = { choice: props.model.getSelectedItems() };
  }

  /**
   * Display items that are not an array count as no options, so the spread in render cannot fail
   * on them.
   */
  private rows(): readonly dataItem[] {
    const items = this.props.model.getDisplayData().displayItems;
    return Array.isArray(items) ? (items as dataItem[]) : [];
  }

  /**
   * The owner writes the value first, so the model already holds the new choice when didSelectItem
   * runs. Tapping the chosen option goes through the same steps again.
   */
  private choose(choice: readonly dataItem[]): void {
    const { model, onChange } = this.props;
    onChange(choice);
    model.didSelectItem(choice);
    this.setState({ choice });
  }

  private renderRow = (entry: Entry) => {
    const { choice } = this.state;
    if (entry === HEADER) {
      return (
        <Pressable testID={`${Ids.TEST_PREFIX}SIMPLE_COMBO_HEADER`} onPress={() => this.choose([])}>
          <Row text={I18N.getLocale('SELECT_NONE')} textStyle={styles.none} selected={choice.length === 0} />
        </Pressable>
      );
    }
    return (
      <Pressable testID={`${Ids.TEST_PREFIX}SIMPLE_COMBO_ITEM`} onPress={() => this.choose([entry])}>
        <Row text={String(entry.text ?? '')} selected={isChosen(choice, entry)} />
      </Pressable>
    );
  };

  override render() {
    const { model } = this.props;
    const rows = this.rows();
    // The copy gives a mutable array, which the declared type asks for, and leaves the model's
    // list alone.
    const data: Entry[] = model.isAllowBlank() ? [HEADER, ...rows] : rows.slice();
    return (
      <View style={{ height: calculateEditorHeight(model) }}>
        <ComboFlatList data={data} renderRow={this.renderRow} extraData={this.state.choice} />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  none: { color: '#999999' },
});
