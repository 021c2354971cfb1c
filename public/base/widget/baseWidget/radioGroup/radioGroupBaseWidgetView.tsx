/*
 * Turns the model's display data into the props of a RadioGroup inside a styled frame. Taps go
 * back as an index to didSelectIndex, which updates the model; the view keeps no selection of its
 * own. What it shows therefore changes only when new display data arrives.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';
import RadioGroup from '../../../components/RadioGroupView/RadioGroup';
import { Ids } from '../../../constants/Ids';
import BaseWidgetView, { type BaseWidgetViewProps } from '../BaseWidgetView';
import groupLooks from './groupFrame';
import type radioGroupBaseModel from './radioGroupBaseModel';

// The default radio group: every option in the frame; a second tap on the chosen one asks to clear it.

export default class radioGroupBaseWidgetView extends BaseWidgetView<
  radioGroupBaseModel,
  BaseWidgetViewProps<radioGroupBaseModel>
> {
  /**
   * An arrow property keeps its `this` and stays the same function from one render to the next.
   */
  private onChange = (index: number): void => this.model.didSelectIndex(index);

  override render(): ReactNode {
    const data = this.modelDisplayData;
    if (data.invisible) return null;
    const looks = groupLooks(this.props.style, data, this.model.isDisplayEnhanced());
    // Missing flags take the permissive side: the group is disabled only by an explicit true and
    // invalid only by an explicit false.
    return (
      <View testID={Ids.TEST.FILL_CELL_BUTTON_GROUP} style={looks.frame}>
        <RadioGroup
          testID={`${Ids.TEST.FILL_CELL_BUTTON_GROUP}_ITEMS`}
          showRows={data.maxShowRows as number | undefined}
          data={(data.texts as string[] | undefined) ?? []}
          selectedIndex={data.selectedIndex as number | undefined}
          adaptive={data.adaptive as boolean | undefined}
          columns={data.columnsInRow as number | undefined}
          disabled={data.disabled === true}
          isValid={data.valid !== false}
          scrollable
          textStyle={looks.textStyle}
          iconStyle={looks.iconStyle}
          selectedIconStyle={looks.selectedIconStyle}
          itemStyle={looks.itemStyle}
          noSplitLine={looks.noSplitLine}
          onChange={this.onChange}
        />
      </View>
    );
  }
}
