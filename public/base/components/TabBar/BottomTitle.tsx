/*
 * Draws one pressable title whose background, icon and font each come from the normal or the
 * selected set, depending on one flag. It holds no state: a press only hands the title's id to the
 * parent, which decides what is selected.
 */
import { memo } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import ButtonView from '../../../mobile-base/src/basic/ButtonView';
import strUtils from '../../utils/data/gdjs/strUtils';
import tabBarLayout from './tabBarLayout';
import type { TabTitle } from './TabBarProps';

export interface BottomTitleProps {
  title: TabTitle;
  selected: boolean;
  width: number;
  height?: number;
  onPress: (id: string) => void;
}

/** One title of the bottom menu: an optional icon above one line of text. */
function BottomTitle({ title, selected, width, height, onPress }: BottomTitleProps) {
  const background = tabBarLayout.rgbBackground(selected ? title.selectedBackground : title.background);
  // There is no fallback between the two icons: a selected title without a selected icon shows
  // text alone, even if it has a normal one.
  const icon = selected ? title.selectedIcon : title.icon;
  return (
    <ButtonView
      effect={ButtonView.EFFECT.DEFAULT}
      style={{ width, height, backgroundColor: background }}
      onPress={() => onPress(title.id)}
    >
      <View style={styles.column}>
        {title.hasIcon?.() === true && icon?.source ? (
          <Image source={icon.source} resizeMode="cover" style={styles.icon} />
        ) : null}
        <Text
          numberOfLines={1}
          ellipsizeMode="tail"
          style={[styles.text, selected ? title.selectedFontStyle : title.fontStyle]}
        >
          {strUtils.escapeSpace(title.text)}
        </Text>
      </View>
    </ButtonView>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  icon: { width: 20, height: 20, marginBottom: 8 },
  text: { textAlign: 'center', paddingHorizontal: 4 },
});

/**
 * The shallow comparison skips a render only while title and onPress keep their identity, so the
 * parent has to pass a stable callback.
 */
export default memo(BottomTitle);
