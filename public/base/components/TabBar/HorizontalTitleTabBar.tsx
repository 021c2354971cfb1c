/*
 * Renders a row of equal-width text titles with optional separators, taking its colours from the
 * user interface style. Which title is active is decided by the owner through an index; a tap only
 * reports key and position, and the highlight moves once the owner passes a new index.
 */
import { Fragment, memo } from 'react';
import { StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewProps } from 'react-native';
import ButtonView from '../../../mobile-base/src/basic/ButtonView';
import UserInterfaceStyle from '../../core/userInterfaceStyle/userInterfaceStyle';
import StyleKeys from '../../core/userInterfaceStyle/UserInterfaceStyleKeys';
import type { TabKey } from '../TabLayout';

export interface HorizontalTitleTab {
  key: TabKey;
  title?: string;
  selectedTitle?: string;
}

export interface HorizontalTitleTabBarProps extends ViewProps {
  tabs?: readonly HorizontalTitleTab[];
  activeTabIndex?: number;
  onTabActivated?: (key: TabKey, index: number) => void;
  titleTextStyle?: StyleProp<TextStyle>;
  separatorColor?: string;
  separatorWidth?: number;
}

const NO_TABS: readonly HorizontalTitleTab[] = [];

/**
 * A value that is not text becomes undefined, which leaves that colour unset instead of passing an
 * unusable value to the style.
 */
function styleColor(key: string): string | undefined {
  const value = UserInterfaceStyle.getValue(key);
  return typeof value === 'string' ? value : undefined;
}

/** Equal-width titles in a row; the highlight follows `activeTabIndex` only. */
function HorizontalTitleTabBar({
  tabs = NO_TABS,
  activeTabIndex = -1,
  onTabActivated,
  titleTextStyle,
  separatorColor = 'transparent',
  separatorWidth = 0,
  style,
  ...rest
}: HorizontalTitleTabBarProps) {
  // The colours are read while rendering and nothing here listens for changes, so a changed style
  // value shows up at the next render only.
  const activeBackground = styleColor(StyleKeys.commonBackgroundColor);
  const fontColor = styleColor(StyleKeys.mainFontColor);
  // The caller's style comes last and may therefore override the bar's background.
  return (
    <View
      {...rest}
      style={[styles.row, { backgroundColor: styleColor(StyleKeys.tabSheetBarBackground) }, style]}
    >
      {tabs.map((tab, index) => {
        // The default index of -1 matches no position, so no title is highlighted.
        const active = index === activeTabIndex;
        // An empty selected title is treated like a missing one, so an active tab falls back to
        // its normal title.
        const text = active && tab.selectedTitle ? tab.selectedTitle : tab.title;
        // Keys are compared as text, so the tab keys must differ as text too: 1 and '1' would
        // clash.
        return (
          <Fragment key={String(tab.key)}>
            {index > 0 ? (
              <View style={[styles.separator, { width: separatorWidth, backgroundColor: separatorColor }]} />
            ) : null}
            <ButtonView
              effect={ButtonView.EFFECT.DEFAULT}
              style={[styles.title, active ? { backgroundColor: activeBackground } : null]}
              onPress={() => onTabActivated?.(tab.key, index)}
            >
              <Text style={[styles.text, { color: fontColor }, titleTextStyle]}>{text}</Text>
            </ButtonView>
          </Fragment>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'stretch' },
  separator: { flexGrow: 0, flexShrink: 0 },
  title: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  text: { fontSize: 13, includeFontPadding: false },
});

export default memo(HorizontalTitleTabBar);
