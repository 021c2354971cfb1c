/*
 * Draws an empty view that holds a widget's place. The size is worked out anew on each render and
 * comes last in the style list, so it overrides the width and height of the style passed in.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';
import { BaseWidgetView } from '../../../../../base';
import type occupiedWidgetModel from './occupiedWidgetModel';

/** The placeholder's empty view: the width its style fixes, and a height keeping the record's proportions. */
export default class OccupiedWidgetView extends BaseWidgetView<occupiedWidgetModel> {
  size(): { width: number; height: number } {
    const width = this.computeWidth4NoneIntrinsicWidth(this.props) ?? 0;
    const fixed = this.computeHeight4NoneIntrinsicHeight(this.props);
    const model = this.model;
    const contentWidth = model.getContentWidth();
    // A fixed height wins. Otherwise a 200 by 100 record at width 300 gives 100 * 300 / 200 = 150,
    // and a content width of 0 gives height 0 instead of a division by zero.
    const height = fixed ?? (contentWidth > 0 ? (model.getContentHeight() * width) / contentWidth : 0);
    return { width, height };
  }

  override render(): ReactNode {
    return (
      <View ref={this.setRootView} testID="GD_AUTO_TEST_OCCUPIED" style={[this.props.style, this.size()]} />
    );
  }
}
