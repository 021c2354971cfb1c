/*
 * Draws a single-choice group in one of three layouts. The base class turns data and selectedIndex
 * into one button spec per item, and a tap into an index for onChange; each subclass hands both to
 * its own layout and passes the remaining props through. The selection belongs to the caller, so a
 * tap shows only once new props arrive.
 */
import { Component } from 'react';
import {
  CapsuleGroupLayout,
  ImageGroupLayout,
  UniteGroupLayout,
  type GroupButtonSpec,
} from '../baseGroup/GroupLayouts';
import type { BaseGroupProps } from '../baseGroup/types';

// The styled radio groups: one chosen item; a tap on it asks to clear the choice.

export interface RadioGroupViewProps extends BaseGroupProps {
  selectedIndex: number;
  onChange: (index: number) => void;
  maxHeight?: number;
  testID?: string;
}

abstract class StyledRadioGroupView extends Component<RadioGroupViewProps> {
  /**
   * With selectedIndex 2, a tap on 2 reports -1 and a tap on 0 reports 0.
   */
  protected onPressButton = (index: number): void => {
    this.props.onChange(index === this.props.selectedIndex ? -1 : index);
  };

  protected buttons(): GroupButtonSpec[] {
    const { data, selectedIndex } = this.props;
    // Positions are compared, not values, so two items with equal values are never both marked.
    return data.map((value, index) => ({ index, value, selected: index === selectedIndex }));
  }
}

export class UniteRadioGroupView extends StyledRadioGroupView {
  override render() {
    // onChange is kept out of rest, so the layout reports taps through onPressButton alone.
    const { selectedIndex, onChange: _onChange, ...rest } = this.props;
    return (
      <UniteGroupLayout
        {...rest}
        buttons={this.buttons()}
        scrollToIndex={selectedIndex}
        onPressButton={this.onPressButton}
      />
    );
  }
}

export class CapsuleRadioGroupView extends StyledRadioGroupView {
  override render() {
    const { selectedIndex, onChange: _onChange, ...rest } = this.props;
    return (
      <CapsuleGroupLayout
        {...rest}
        buttons={this.buttons()}
        scrollToIndex={selectedIndex}
        onPressButton={this.onPressButton}
      />
    );
  }
}

export class ImageRadioGroupView extends StyledRadioGroupView {
  override render() {
    const { selectedIndex, onChange: _onChange, ...rest } = this.props;
    return (
      <ImageGroupLayout
        {...rest}
        buttons={this.buttons()}
        scrollToIndex={selectedIndex}
        onPressButton={this.onPressButton}
      />
    );
  }
}
