/*
 * Draws one title of the scrolling row: its text in a box, with an underline pinned to the bottom
 * edge. The `selected` flag switches font, background, container style and underline together. It
 * keeps no state; taps and measured widths go up to the parent under the title's id.
 */
import { memo } from 'react';
import { StyleSheet, Text, View, type LayoutChangeEvent, type ViewStyle } from 'react-native';
import ButtonView from '../../../mobile-base/src/basic/ButtonView';
import { isColor } from '../../../mobile-base/src/utils/color';
import strUtils from '../../utils/data/gdjs/strUtils';
import tabBarLayout, { type TitleBox } from './tabBarLayout';
import type { TabTitle } from './TabBarProps';

export interface TopTitleProps {
  title: TabTitle;
  selected: boolean;
  /** Fixed width, none for a title as wide as its text. */
  boxWidth?: number;
  padding: number;
  height?: number;
  onPress: (id: string) => void;
  onTitleLayout: (id: string, width: number) => void;
}

const LINE_STYLES = new Set(['solid', 'dashed', 'dotted']);

function underline(title: TabTitle, box: TitleBox, selected: boolean): ViewStyle {
  const indicator = title.indicator;
  const thickness = selected && typeof indicator?.width === 'number' ? indicator.width : 0;
  const style = indicator?.style;
  return {
    width: tabBarLayout.underlineLength(title, box),
    height: 0,
    borderTopWidth: thickness,
    borderTopColor: selected && indicator?.color ? indicator.color : 'transparent',
    borderStyle:
      typeof style === 'string' && LINE_STYLES.has(style) ? (style as ViewStyle['borderStyle']) : 'solid',
  };
}

/** One title of the top menu, with its underline at the bottom edge. */
function TopTitle({ title, selected, boxWidth, padding, height, onPress, onTitleLayout }: TopTitleProps) {
  const box: TitleBox = { width: boxWidth, paddingHorizontal: padding };
  // Comes last in the style list below, so it overrides a background colour from the container
  // style, even when it ends up transparent.
  const background = selected ? title.selectedBackground : title.background;
  // Measured on the outer button, so the box's padding counts in the reported width.
  const onLayout = (event: LayoutChangeEvent) => onTitleLayout(title.id, event.nativeEvent.layout.width);
  return (
    <ButtonView effect={ButtonView.EFFECT.DEFAULT} onPress={() => onPress(title.id)} onLayout={onLayout}>
      <View
        style={[
          styles.box,
          { width: boxWidth, paddingHorizontal: padding, height },
          selected ? title.selectedContainerStyle : title.containerStyle,
          { backgroundColor: isColor(background) ? background : 'transparent' },
        ]}
      >
        <Text
          numberOfLines={1}
          ellipsizeMode="tail"
          style={[styles.text, selected ? title.selectedFontStyle : title.fontStyle]}
        >
          {strUtils.escapeSpace(title.text)}
        </Text>
        <View style={styles.underlineRow} pointerEvents="none">
          <View style={underline(title, box, selected)} />
        </View>
      </View>
    </ButtonView>
  );
}

const styles = StyleSheet.create({
  box: { justifyContent: 'center' },
  text: { textAlign: 'center' },
  underlineRow: { position: 'absolute', left: 0, right: 0, bottom: 0, alignItems: 'center' },
});

/**
 * Unchanged titles can skip drawing because TopTitleBar passes the same two handler functions at
 * every render.
 */
export default memo(TopTitle);
