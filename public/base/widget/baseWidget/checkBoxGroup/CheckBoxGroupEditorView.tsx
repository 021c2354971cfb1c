/*
 * Keeps a draft of the checked indexes in component state and draws it as rows, with a select-all
 * row on top when the model offers one. Taps, select-all and clear change only the draft;
 * updateDisplayData2Model hands it to the model. The options themselves are read from the model on
 * each render.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';
import I18N from '../../../core/i18n';
import BaseWidgetView, { type BaseWidgetViewProps } from '../BaseWidgetView';
import type { EditorPanelProps } from '../editor/types';
import GroupEditorRows, { GroupRow, GroupSeparator } from '../radioGroup/groupEditorRows';
import type checkBoxGroupBaseWidgetModel from './checkBoxGroupBaseWidgetModel';

/**
 * The panel's own ref and style are left out so that style keeps the type the widget views use.
 */
export interface CheckBoxEditorProps
  extends BaseWidgetViewProps<checkBoxGroupBaseWidgetModel>, Omit<EditorPanelProps, 'ref' | 'style'> {
  style?: BaseWidgetViewProps['style'];
}

interface CheckBoxEditorState {
  selectedIndexes: number[];
}

/** The checkbox group's list under the top bar: taps gather a choice that confirm writes. */
export default class CheckBoxGroupEditorView extends BaseWidgetView<
  checkBoxGroupBaseWidgetModel,
  CheckBoxEditorProps,
  CheckBoxEditorState
> {
  /**
   * The draft is seeded once, at construction; later changes of the model's selection do not alter
   * it.
   */
  constructor(props: CheckBoxEditorProps) {
    super(props);
    this.state = { selectedIndexes: props.model.getSelectedIndexes() };
  }

  override isEditView(): boolean {
    return true;
  }

  updateDisplayData2Model(): void {
    // Unbound first, because didSelectIndexes ends in a forced refresh that would otherwise render
    // this editor again.
    this.unBindModel();
    this.props.model.didSelectIndexes(this.state.selectedIndexes);
  }

  clear(_callback?: () => void): void {
    this.setState({ selectedIndexes: [] });
  }

  private onPress = (index: number): void => {
    // The updater form lets quick taps build on one another. A new index goes to the end, so [2]
    // becomes [2, 0]; the order does not matter, since the model writes in item order.
    this.setState(({ selectedIndexes }) => ({
      selectedIndexes: selectedIndexes.includes(index)
        ? selectedIndexes.filter((one) => one !== index)
        : [...selectedIndexes, index],
    }));
  };

  override render(): ReactNode {
    const display = this.modelDisplayData;
    const data = (display.data as { text?: unknown }[] | undefined) ?? [];
    const { selectedIndexes } = this.state;
    // Comparing counts is enough because the draft holds each index once. The length check keeps
    // an empty list from showing as fully chosen.
    const all = data.length > 0 && selectedIndexes.length === data.length;
    return (
      <View testID="GD_AUTO_TEST_EDITOR_PANE_VIEW" style={this.props.style}>
        {display.hasChosenAll === true ? (
          <View>
            <GroupRow
              testID="GD_AUTO_TEST_EDITOR_PANE_SELECT_ALL"
              text={I18N.getLocale('SELECT_ALL')}
              selected={all}
              icon="square"
              onPress={() => this.setState({ selectedIndexes: all ? [] : data.map((_item, index) => index) })}
            />
            <GroupSeparator />
          </View>
        ) : null}
        <GroupEditorRows
          items={data}
          icon="square"
          isSelected={(index) => selectedIndexes.includes(index)}
          onPress={this.onPress}
        />
      </View>
    );
  }
}
