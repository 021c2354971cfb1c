/*
 * Shows the options as tick rows under a "select all" row and commits every tap immediately. The
 * choice is seeded from the model once and then kept in state; a tap computes the next choice from
 * that state, tells the model of the toggle, and then commits through setState and onChange. Rows
 * are read from the model at each render, so a forced update picks up changed options, while the
 * ticks still come from state.
 */
import { I18N } from '../../../../../base';
import { Component } from 'react';
import { Pressable, View } from 'react-native';
import Ids from '../../../../../base/constants/Ids';
import type dataItem from '../../../../../base/widget/baseWidget/trigger/dataItem';
import ComboFlatList from './ComboFlatList';
import createItem from './createItem';
import { isAllChosen, keysOf, toggleAll, toggleItem } from './simpleComboChoice';
import { calculateEditorHeight } from './simpleComboUtils';
import type { ComboBodyProps } from './types';

// The body of several choices: every tap is written at once and the box stays
// open. The model hears of each toggle before it gets the new choice, so that
// it orders the chosen options by their last toggle.

const Row = createItem('icon-checked', 'icon-checked-selected');
/**
 * A symbol cannot equal an option, whatever its text or value, so the header can share one list
 * with the items.
 */
const HEADER = Symbol('select all');

type Entry = dataItem | typeof HEADER;

interface CheckState {
  choice: readonly dataItem[];
}

export default class CheckGroupEditorView extends Component<ComboBodyProps, CheckState> {
  constructor(props: ComboBodyProps) {
    super(props);
    this.state = { choice: props.model.getSelectedItems() };
  }

  /**
   * The same array goes to the state and to the owner, so the ticks drawn match the choice
   * written.
   */
  private commit(choice: readonly dataItem[]): void {
    this.setState({ choice });
    this.props.onChange(choice);
  }

  onItemPress(item: dataItem): void {
    const { choice, selected } = toggleItem(this.state.choice, item);
    if (selected) this.props.model.didSelectItem(item);
    else this.props.model.didUnSelectItem(item);
    this.commit(choice);
  }

  onSelectAllPress(): void {
    // The rows are read once, so the toggle and the model's call work on the same list.
    const rows = this.props.model.getDisplayItems();
    const { choice, selected } = toggleAll(rows, this.state.choice);
    this.props.model.didSelectAll(selected, rows);
    this.commit(choice);
  }

  /**
   * The keys and the all-chosen flag are worked out once per render and passed in, so a row needs
   * just one set lookup.
   */
  private renderRow = (entry: Entry, keys: Set<string>, allChosen: boolean) => {
    if (entry === HEADER) {
      return (
        <Pressable testID={`${Ids.TEST_PREFIX}SIMPLE_COMBO_HEADER`} onPress={() => this.onSelectAllPress()}>
          <Row text={I18N.getLocale('SELECT_ALL')} selected={allChosen} />
        </Pressable>
      );
    }
    return (
      <Pressable testID={`${Ids.TEST_PREFIX}SIMPLE_COMBO_ITEM`} onPress={() => this.onItemPress(entry)}>
        <Row text={String(entry.text ?? '')} selected={keys.has(entry.equalKey())} />
      </Pressable>
    );
  };

  override render() {
    const { model } = this.props;
    const rows = model.getDisplayItems();
    const { choice } = this.state;
    // Ticks are matched by equalKey, so an option is still recognised when the model hands out new
    // item objects.
    const keys = keysOf(choice);
    const allChosen = isAllChosen(rows, choice);
    const data: Entry[] = [HEADER, ...rows];
    return (
      <View style={{ height: calculateEditorHeight(model) }}>
        <ComboFlatList
          data={data}
          extraData={choice}
          renderRow={(entry: Entry) => this.renderRow(entry, keys, allChosen)}
        />
      </View>
    );
  }
}
