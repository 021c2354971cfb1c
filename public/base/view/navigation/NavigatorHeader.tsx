/*
 * Draws a screen's header as nested views: an outer one that carries the position and the
 * status-bar padding, a wrapper that can shrink to nothing, and a bar of fixed height. The bar
 * holds either the stack library's header or, when a centre renderer is given, a row made of the
 * left slot, that centre and the right slot. The bottom line is drawn inside the bar from the
 * width in the header style, so the outer view has its own border switched off.
 */
import type { ReactNode } from 'react';
import { Animated, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import type { StackHeaderProps } from '@react-navigation/stack';
import { Ids } from '../../constants/Ids';
import Sizes from '../../constants/Sizes';
import Device from '../../core/device';
import StyleKeys from '../../core/userInterfaceStyle/UserInterfaceStyleKeys';
import { styleColor } from './headerControls';
import libraryHeader from './libraryHeader';

export interface NavigatorHeaderProps extends StackHeaderProps {
  /** Collapses the header to nothing, keeping its position rule. */
  hideNavigator?: boolean;
  /** Replaces the header's centre; the left and right elements stay. */
  renderHeaderCenter?: (() => ReactNode) | null;
  /** Style of the inner bar. */
  style?: StyleProp<ViewStyle>;
}

// The stack's own header draws our scene alone and at rest: it never moves or
// fades with the neighbouring screens, and the bar around it is ours.
const AT_REST = { current: new Animated.Value(1) };

/**
 * Strips the library header of background, border and shadow, so that only the views around it
 * show theirs.
 */
const BAR_OF_OURS: ViewStyle = {
  height: Sizes.APPBAR_HEIGHT,
  backgroundColor: 'transparent',
  borderBottomWidth: 0,
  elevation: 0,
  shadowOpacity: 0,
};

type SlotProps = { canGoBack: boolean; tintColor?: string };

/**
 * Draws a slot only from a render function, which gets the slot properties; any other value leaves
 * the slot empty.
 */
function slot(render: unknown, props: SlotProps): ReactNode {
  return typeof render === 'function' ? (render as (props: SlotProps) => ReactNode)(props) : null;
}

/** The header of every screen: the stack's header in a bar with status-bar padding, collapsible. */
export default function NavigatorHeader({
  hideNavigator,
  renderHeaderCenter,
  style,
  ...header
}: NavigatorHeaderProps) {
  const { options } = header;
  const headerStyle: ViewStyle = StyleSheet.flatten(options.headerStyle as StyleProp<ViewStyle>) ?? {};
  // A hidden header keeps only position and top from the header style. Background and border width
  // drop out too, so the fallbacks below apply: the standard top colour and a separator of height
  // 0.
  const outer: ViewStyle = hideNavigator
    ? { position: headerStyle.position ?? 'relative', top: headerStyle.top ?? 0, paddingTop: 0 }
    : { ...headerStyle, paddingTop: Device.getStatusBarHeight() };
  const naviTop = styleColor(StyleKeys.naviTopBackground);
  const height = hideNavigator ? 0 : Sizes.APPBAR_HEIGHT;

  let content: ReactNode;
  if (typeof renderHeaderCenter === 'function') {
    // There is a way back exactly when the stack passes a `back` entry.
    const slotProps = { canGoBack: header.back !== undefined, tintColor: options.headerTintColor };
    content = (
      <View style={styles.centerRow}>
        {slot(options.headerLeft, slotProps)}
        {renderHeaderCenter()}
        {slot(options.headerRight, slotProps)}
      </View>
    );
  } else {
    // Fetched in this branch alone because get() throws until the library's parts have been set; a
    // header with its own centre does not need them. In the options below our values follow the
    // spread and so win, and the status-bar height is 0 because the outer view already pads for
    // it.
    const { Header, forNoAnimation } = libraryHeader.get();
    content = (
      <Header
        {...header}
        progress={AT_REST}
        styleInterpolator={forNoAnimation}
        options={{
          ...options,
          headerStyle: BAR_OF_OURS,
          headerStatusBarHeight: 0,
          headerTitleAlign: 'center',
          headerShadowVisible: false,
        }}
      />
    );
  }

  // noBorder comes last so that it cancels the border of the header style. With borderBottomWidth
  // 1 the outer view gets 0 and the separator gets height 1.
  return (
    <View
      testID={Ids.TEST.NAVIGATOR_TOP}
      style={[styles.outer, { backgroundColor: naviTop }, outer, styles.noBorder]}
    >
      <View
        style={{
          backgroundColor: outer.backgroundColor ?? naviTop,
          height,
          overflow: hideNavigator ? 'hidden' : 'visible',
        }}
      >
        <View style={[styles.row, { backgroundColor: naviTop }, style]}>
          <View style={styles.appBar}>
            {content}
            <View
              style={[
                styles.separator,
                {
                  height: outer.borderBottomWidth ?? 0,
                  backgroundColor: styleColor(StyleKeys.barSeparatorColor),
                },
              ]}
            />
          </View>
        </View>
      </View>
    </View>
  );
}

/**
 * The row keeps its full height even when the header is hidden; it disappears because the wrapper
 * has height 0 and clips its overflow.
 */
const styles = StyleSheet.create({
  outer: { flexDirection: 'column-reverse' },
  noBorder: { borderBottomWidth: 0 },
  row: { flexDirection: 'row', alignItems: 'flex-end', height: Sizes.APPBAR_HEIGHT },
  appBar: { flex: 1, height: Sizes.APPBAR_HEIGHT },
  centerRow: { ...StyleSheet.absoluteFillObject, flexDirection: 'row', alignItems: 'center' },
  separator: { position: 'absolute', left: 0, right: 0, bottom: 0 },
});
