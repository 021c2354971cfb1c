/*
 * Tries out a side-navigation bar by pushing sample entries into it and pausing or resuming it.
 * The bar is not part of the rendered tree, so the page mounts it after its own first render and
 * must unmount it on leaving. The buttons call the bar directly and no React state is involved.
 */
import { Component } from 'react';
import { Button, StyleSheet, View } from 'react-native';
import { Device } from '../../../../../base';
import Sizes from '../../../../../base/constants/Sizes';
import FastPosition, {
  type BaseFastPosition,
  type FastPositionNavItem,
} from '../../../../../base/components/FastPosition';

/**
 * The fifth title is overlong on purpose, to show how the bar cuts a long entry.
 */
export const FIRST_ITEMS = [
  '一月回款',
  '二月回款',
  '三月回款',
  '四月回款',
  '五月回款字数需要特别多才能被截断',
  '六月回款',
  '七月回款',
  '八月回款',
  '九月回款',
];

/**
 * Six entries against nine in the first list, so switching shows the bar with a different length.
 */
export const SECOND_ITEMS = [
  '2018三季度盈利',
  '2018四季度盈利',
  '2019一季度字数需要特别多才能被截断',
  '2019二季度',
  '2019三季度',
  '2019四季度',
];

/**
 * Wraps bare titles as entries with inert callbacks: there is no scrolling content behind them, so
 * the range is [0, 0] and a click does nothing.
 */
function navItems(titles: string[]): FastPositionNavItem[] {
  return titles.map((title) => ({
    title,
    getScrollRange: () => [0, 0],
    invalidateScrollRange: () => undefined,
    onClick: () => undefined,
  }));
}

/** Five buttons that drive the page's own side-navigation bar. */
export default class FastPositionExample extends Component {
  // The page's own bar, of the built-in side-navigation kind; slide in and out map to resume and pause.
  private readonly bar: BaseFastPosition | undefined = FastPosition.Registry.createFastPosition(
    'sidebar',
    undefined,
  );

  override componentDidMount(): void {
    // The status bar adds to the offset only on devices without a cutout. With an app bar of 50
    // and a status bar of 20, the bar would mount at 70, or at 50 on a device with a cutout.
    const statusBar = Device.hasCutout() ? 0 : Device.getStatusBarHeight(false);
    this.bar?.mount(Sizes.APPBAR_HEIGHT + statusBar, 0);
    this.bar?.setNavItems([]);
  }

  override componentWillUnmount(): void {
    // Without this the bar would outlive the page, since React does not know of it.
    this.bar?.unmount();
  }

  /**
   * The title doubles as the end of the test id, as in DEV_FAST_POSITION_SlideIn, so titles must
   * differ.
   */
  private button(title: string, onPress: () => void) {
    return (
      <View style={styles.button}>
        <Button testID={`DEV_FAST_POSITION_${title}`} title={title} color="#841584" onPress={onPress} />
      </View>
    );
  }

  override render() {
    return (
      <View testID="DEV_FAST_POSITION_EXAMPLE" style={styles.page}>
        {this.button('UpdateNavItems', () => this.bar?.setNavItems(navItems(FIRST_ITEMS)))}
        {this.button('UpdateAnotherNavItems', () => this.bar?.setNavItems(navItems(SECOND_ITEMS)))}
        {this.button('ClearNavItems', () => this.bar?.setNavItems([]))}
        {this.button('SlideIn', () => this.bar?.resume())}
        {this.button('SlideOut', () => this.bar?.pause())}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center' },
  button: { marginVertical: 20 },
});
