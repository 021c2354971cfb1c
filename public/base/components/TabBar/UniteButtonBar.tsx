/*
 * Draws the titles as equally wide buttons joined in one group, the selected one with its own font
 * and background. The first title's margins and border shape the whole group, and the same border
 * line is used again between neighbouring buttons. It keeps no state: the selection comes from the
 * caller, and a tap reports the title's id and position.
 */
import { memo } from 'react';
import { StyleSheet, Text, View, type ViewStyle } from 'react-native';
import ButtonView from '../../../mobile-base/src/basic/ButtonView';
import strUtils from '../../utils/data/gdjs/strUtils';
import tabBarLayout from './tabBarLayout';
import type { BaseTabBarProps, TabTitle } from './TabBarProps';

/**
 * Applies above and below only, and only where the title gives no value; an explicit 0 is kept.
 */
const DEFAULT_VERTICAL_MARGIN = 15;

// The group's margins and border are the first title's: the template sets them once for all.
function groupStyle(first: TabTitle | undefined): ViewStyle {
  // Without titles there is no first one, and the group falls back to the defaults throughout.
  const margin = first?.margin ?? {};
  const border = first?.border ?? {};
  return {
    marginLeft: margin.marginLeft ?? 0,
    marginRight: margin.marginRight ?? 0,
    marginTop: margin.marginTop ?? DEFAULT_VERTICAL_MARGIN,
    marginBottom: margin.marginBottom ?? DEFAULT_VERTICAL_MARGIN,
    borderWidth: border.borderWidth ?? 0,
    borderColor: border.borderColor ?? 'transparent',
    borderRadius: border.borderRadius ?? 0,
  };
}

/** The titles as one row of joined buttons. */
function UniteButtonBar({
  titles = [],
  selectedIdOrIndex = 0,
  onTitleSelected,
  style,
  ...rest
}: BaseTabBarProps) {
  const group = groupStyle(titles[0]);
  return (
    <View {...rest} style={[styles.bar, style]}>
      <View style={[styles.group, group]}>
        {titles.map((title, index) => {
          const selected = tabBarLayout.isSelected(title, index, selectedIdOrIndex);
          // A selected title without a `selectedBackground` turns transparent; it does not fall
          // back to `background`.
          const background = selected ? title.selectedBackground : title.background;
          // Each button after the first draws the divider on its left side, so three buttons have
          // two inner lines and the group's own border closes the ends.
          return (
            <ButtonView
              key={title.id}
              effect={ButtonView.EFFECT.DEFAULT}
              style={[
                styles.button,
                { backgroundColor: background || 'transparent' },
                index > 0 ? { borderLeftWidth: group.borderWidth, borderLeftColor: group.borderColor } : null,
              ]}
              onPress={() => onTitleSelected?.(title.id, index)}
            >
              <Text
                numberOfLines={1}
                ellipsizeMode="tail"
                style={[styles.text, selected ? title.selectedFontStyle : title.fontStyle]}
              >
                {strUtils.escapeSpace(title.text)}
              </Text>
            </ButtonView>
          );
        })}
      </View>
    </View>
  );
}

/**
 * `flex: 1` on the buttons shares the group's width evenly, and `overflow: 'hidden'` on the group
 * clips their corners to its border radius.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'column' },
  group: { flex: 1, flexDirection: 'row', overflow: 'hidden' },
  button: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  text: { textAlign: 'center', paddingHorizontal: 4 },
});

export default memo(UniteButtonBar);
