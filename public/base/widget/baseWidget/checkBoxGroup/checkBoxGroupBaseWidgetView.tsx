/*
 * Maps the model's display data onto a CheckBoxGroup and passes the group's events straight back
 * to the model. No choice is held here: a tap changes the model's item flags, the model's forced
 * refresh renders this view again, and the new indexes come down with it.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';
import CheckBoxGroup from '../../../components/RadioGroupView/CheckBoxGroup';
import { Ids } from '../../../constants/Ids';
import BaseWidgetView, { type BaseWidgetViewProps } from '../BaseWidgetView';
import groupLooks from '../radioGroup/groupFrame';
import type checkBoxGroupBaseWidgetModel from './checkBoxGroupBaseWidgetModel';

// The default checkbox group: every option in the frame, with the select-all row when the widget has one.

export default class checkBoxGroupBaseWidgetView extends BaseWidgetView<
  checkBoxGroupBaseWidgetModel,
  BaseWidgetViewProps<checkBoxGroupBaseWidgetModel>
> {
  /**
   * Must receive the complete new selection, not just the tapped index, because didSelectIndexes
   * deselects whatever is not listed.
   */
  private onChange = (indexes: number[]): void => this.model.didSelectIndexes(indexes);
  private onSelectAll = (): void => this.model.didSelectedAll();
  private onClearAll = (): void => this.model.didClearAll();

  override render(): ReactNode {
    const data = this.modelDisplayData;
    if (data.invisible) return null;
    // Combines the caller's style, the display data and the enhanced flag into one set of styles,
    // shared by the frame and the items.
    const looks = groupLooks(this.props.style, data, this.model.isDisplayEnhanced());
    // The flags default differently when absent: the group counts as disabled only on an exact
    // true, but as invalid only on an exact false.
    return (
      <View testID={Ids.TEST.FILL_CELL_BUTTON_GROUP_MULTI} style={looks.frame}>
        <CheckBoxGroup
          testID={`${Ids.TEST.FILL_CELL_BUTTON_GROUP_MULTI}_ITEMS`}
          showRows={data.maxShowRows as number | undefined}
          texts={(data.texts as string[] | undefined) ?? []}
          selectedIndexs={data.selectedIndexs as number[] | undefined}
          showCheckAll={data.hasChosenAll === true}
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
          onSelectAll={this.onSelectAll}
          onClearAll={this.onClearAll}
        />
      </View>
    );
  }
}
