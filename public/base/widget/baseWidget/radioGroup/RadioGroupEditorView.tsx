/*
 * Keeps the highlighted index in the view's own state, read from the model once when the view is
 * built. A tap moves the mark, writes the choice to the model and then reports that editing is
 * finished. The held index can also be written without a tap, through updateDisplayData2Model.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';
import BaseWidgetView, { type BaseWidgetViewProps } from '../BaseWidgetView';
import type { EditorPanelProps } from '../editor/types';
import GroupEditorRows from './groupEditorRows';
import type radioGroupBaseModel from './radioGroupBaseModel';

export interface RadioEditorProps
  extends BaseWidgetViewProps<radioGroupBaseModel>, Omit<EditorPanelProps, 'ref' | 'style'> {
  style?: BaseWidgetViewProps['style'];
}

interface RadioEditorState {
  selectedIndex: number;
}

/** The radio group's list under the top bar: a tap chooses and submits. */
export default class RadioGroupEditorView extends BaseWidgetView<
  radioGroupBaseModel,
  RadioEditorProps,
  RadioEditorState
> {
  constructor(props: RadioEditorProps) {
    super(props);
    this.state = { selectedIndex: props.model.getSelectIndex() };
  }

  override isEditView(): boolean {
    return true;
  }

  updateDisplayData2Model(): void {
    this.unBindModel();
    this.props.model.didSelectIndex(this.state.selectedIndex);
  }

  /**
   * Removes the mark in this view only. The model learns of it when updateDisplayData2Model passes
   * on the -1, which the model ignores if blank is not allowed.
   */
  clear(_callback?: () => void): void {
    this.setState({ selectedIndex: -1 });
  }

  private onPress = (index: number): void => {
    // Runs as the setState callback, so the held index is already the tapped one when
    // didFinishEdit is called.
    this.setState({ selectedIndex: index }, () => {
      this.props.model.didSelectIndex(index);
      this.props.didFinishEdit?.();
    });
  };

  override render(): ReactNode {
    const data = (this.modelDisplayData.data as { text?: unknown }[] | undefined) ?? [];
    return (
      <View testID="GD_AUTO_TEST_EDITOR_PANE_VIEW" style={this.props.style}>
        <GroupEditorRows
          items={data}
          icon="circle"
          isSelected={(index) => index === this.state.selectedIndex}
          onPress={this.onPress}
        />
      </View>
    );
  }
}
