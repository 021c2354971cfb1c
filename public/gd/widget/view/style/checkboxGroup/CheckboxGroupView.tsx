/*
 * Turns the selection held by the parent into button specs and hands them to one of three layouts,
 * which differ only in the layout component rendered. The components keep no selection of their
 * own: a press computes the next selection and reports it through the props.
 */
import { Component } from 'react';
import { I18N } from '../../../../../base';
import {
  CHECK_ALL,
  CapsuleGroupLayout,
  ImageGroupLayout,
  UniteGroupLayout,
  type GroupButtonSpec,
} from '../baseGroup/GroupLayouts';
import type { BaseGroupProps } from '../baseGroup/types';

// The styled checkbox groups: any number of items, and a select-all button first when asked for.

export interface CheckboxGroupViewProps extends BaseGroupProps {
  selectedIndexs: readonly number[];
  allSelected: boolean;
  onSelectAll: () => void;
  onChange: (indexes: number[]) => void;
  maxHeight?: number;
  testID?: string;
}

abstract class StyledCheckboxGroupView extends Component<CheckboxGroupViewProps> {
  protected onPressButton = (index: number): void => {
    // `CHECK_ALL` is not an item position, so it must be caught here or it would end up among the
    // selected indexes.
    if (index === CHECK_ALL) {
      this.props.onSelectAll();
      return;
    }
    const chosen = this.props.selectedIndexs;
    // Builds a new array and leaves the prop untouched. With [0, 2] chosen, pressing 2 reports [0]
    // and pressing 1 reports [0, 2, 1], in order of pressing.
    this.props.onChange(chosen.includes(index) ? chosen.filter((one) => one !== index) : [...chosen, index]);
  };

  protected buttons(): GroupButtonSpec[] {
    const { data, selectedIndexs, showCheckAll, allSelected } = this.props;
    const items = data.map((value, index) => ({ index, value, selected: selectedIndexs.includes(index) }));
    return showCheckAll
      ? [{ index: CHECK_ALL, value: I18N.getLocale('SELECT_ALL'), selected: allSelected }, ...items]
      : items;
  }

  /**
   * Removes the selection props, which the buttons and the press handler already carry; the rest,
   * such as `maxHeight`, passes on.
   */
  protected layoutProps() {
    const {
      selectedIndexs: _chosen,
      allSelected: _all,
      onSelectAll: _select,
      onChange: _change,
      ...rest
    } = this.props;
    return { ...rest, buttons: this.buttons(), onPressButton: this.onPressButton };
  }
}

export class UniteCheckboxGroupView extends StyledCheckboxGroupView {
  override render() {
    return <UniteGroupLayout {...this.layoutProps()} />;
  }
}

export class CapsuleCheckboxGroupView extends StyledCheckboxGroupView {
  override render() {
    return <CapsuleGroupLayout {...this.layoutProps()} />;
  }
}

export class ImageCheckboxGroupView extends StyledCheckboxGroupView {
  override render() {
    return <ImageGroupLayout {...this.layoutProps()} />;
  }
}
