/*
 * Draws a page header with a back icon, a title and a hairline below, padded for the status bar.
 * Platform measures are fixed on import, while screen size and theme colours are read on each
 * render. A tap on the icon passes through a debounced handler before it reaches the page's
 * onBackPress. The header sits inside WebDisappear, which decides whether it is shown.
 */
import { Component } from 'react';
import { PixelRatio, Pressable, StyleSheet, Text, View } from 'react-native';
import SafeAreaView from '../../../mobile-base/src/basic/SafeAreaView';
import Device from '../../core/device';
import UserInterfaceStyle from '../../core/userInterfaceStyle/userInterfaceStyle';
import StyleKeys from '../../core/userInterfaceStyle/UserInterfaceStyleKeys';
import { Ids } from '../../constants/Ids';
import debouncePress from '../../utils/event/debouncePress';
import { WebDisappear } from '../Filter';
import Icon from '../Icon/Icon';

export interface BackHeaderViewProps {
  title?: string;
  onBackPress?: () => void;
}

// Read once, as the header is first loaded.
const HEADER_HEIGHT = Device.isIOSPlatform() ? 44 : 42;
const STATUS_BAR_HEIGHT = Device.isIOSPlatform()
  ? Device.getStatusBarHeight()
  : Device.getAndroidStatusBarTopMargin();

/**
 * Exported so that tests find the elements by the same ids the header sets.
 */
export const BACK_HEADER_TEST_IDS = {
  HEADER: `${Ids.TEST_PREFIX}BACK_HEADER`,
  BACK: `${Ids.TEST_PREFIX}BACK_HEADER_BACK`,
} as const;

/**
 * Theme values that are not strings become undefined, which leaves that style property unset.
 */
function color(key: string): string | undefined {
  const value = UserInterfaceStyle.getValue(key);
  return typeof value === 'string' ? value : undefined;
}

/** A header drawn by the page itself: back icon, centred title, empty right third. */
export default class BackHeaderView extends Component<BackHeaderViewProps> {
  static readonly HEADER_HEIGHT = HEADER_HEIGHT;
  static readonly STATUS_BAR_HEIGHT = STATUS_BAR_HEIGHT;

  /** Only an iOS phone in landscape goes without the status bar's padding. */
  static getSafePaddingTop(width: number, height: number): number {
    // Portrait, tablets and Android keep the padding. On an iOS phone 390 by 844 gives the status
    // bar's height and 844 by 390 gives 0; equal sides count as landscape there.
    if (width < height || Device.pad() || Device.isAndroidPlatform()) return STATUS_BAR_HEIGHT;
    return 0;
  }

  /**
   * Made once per header, so a re-render between two taps does not start the debounce afresh. The
   * prop is read when the handler runs, so the current onBackPress is used, and without one
   * nothing happens.
   */
  private onBack = debouncePress(() => {
    this.props.onBackPress?.();
  });

  override render() {
    // Read here rather than on import, because width and height swap when the screen turns; a new
    // size shows only at the next render.
    const width = Device.getScreenWidth();
    const height = Device.getScreenHeight();
    return (
      <WebDisappear>
        <SafeAreaView
          testID={BACK_HEADER_TEST_IDS.HEADER}
          style={{
            backgroundColor: color(StyleKeys.naviTopBackground),
            paddingTop: BackHeaderView.getSafePaddingTop(width, height),
            width,
          }}
        >
          <View style={[styles.row, { height: HEADER_HEIGHT }]}>
            <View style={styles.left}>
              <Pressable
                testID={BACK_HEADER_TEST_IDS.BACK}
                accessibilityRole="button"
                style={styles.backButton}
                onPress={() => {
                  // Called without arguments, so the press event is not passed on.
                  this.onBack();
                }}
              >
                <Icon name="icon-server-back" size={18} color={color(StyleKeys.naviTopButtonColor)} />
              </Pressable>
            </View>
            <View style={styles.middle}>
              <Text numberOfLines={1} style={[styles.title, { color: color(StyleKeys.naviTopTitleColor) }]}>
                {this.props.title ?? ''}
              </Text>
            </View>
            <View style={styles.right} />
          </View>
          <View
            style={[
              styles.line,
              { height: 1 / PixelRatio.get(), backgroundColor: color(StyleKeys.noteSplitLineColor) },
            ]}
          />
        </SafeAreaView>
      </WebDisappear>
    );
  }
}

/**
 * The three parts share the row equally through flex 1. The empty right one balances the left,
 * which keeps the title in the middle of the screen whatever its length.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', backgroundColor: 'transparent' },
  left: { flex: 1, paddingLeft: 15, justifyContent: 'center', alignItems: 'flex-start' },
  backButton: { padding: 10 },
  middle: { flex: 1, justifyContent: 'center', alignItems: 'center' },
  title: { fontSize: 17 },
  right: { flex: 1, paddingRight: 5 },
  line: { elevation: 2 },
});
