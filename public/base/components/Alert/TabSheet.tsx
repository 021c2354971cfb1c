import { Component, type ReactNode } from 'react';
import { StyleSheet, type LayoutChangeEvent, type ViewStyle } from 'react-native';
import AlertView from '../../../mobile-base/src/basic/Alert/AlertView';
import AlertStyle from '../../../mobile-base/src/basic/Alert/AlertStyle';
import type { AlertButton } from '../../../mobile-base/src/basic/Alert/createButtons';
import type { OrientationValue } from '../../../mobile-base/src/utils/orientation';
import { OrientationListenerDecorator } from '../../widget/commonDecorator';
import { HorizontalTitleTabBar, type HorizontalTitleTab } from '../TabBar';
import TabLayout, { type TabBarRenderProps, type TabPageProps } from '../TabLayout';

export type SheetTab = HorizontalTitleTab;

export interface TabSheetProps<T extends SheetTab = SheetTab> {
  tabs: readonly T[];
  initialTabIndex?: number;
  renderTab?: (tab: T, index: number, props: TabPageProps) => ReactNode;
  renderTopBar?: (props: TabBarRenderProps<T>) => ReactNode;
  buttons: readonly AlertButton[];
  portalZIndex?: number;
  onClose?: () => void;
}

interface Position {
  left: number;
  top: number;
}

interface TabSheetState {
  /** Where the box stays once anchored; null while it is centred. */
  anchor: Position | null;
}

const TOP_BAR_HEIGHT = 36;
const SHEET_WIDTH = AlertStyle.ALERT_MAX_WIDTH;

function defaultTopBar(props: TabBarRenderProps<SheetTab>): ReactNode {
  const { width } = StyleSheet.flatten(props.style);
  return (
    <HorizontalTitleTabBar
      tabs={props.tabs}
      activeTabIndex={props.activeTabIndex}
      onTabActivated={props.onTabActivated}
      style={{ width, height: TOP_BAR_HEIGHT }}
    />
  );
}

class TabSheetBase extends Component<TabSheetProps, TabSheetState> {
  override state: TabSheetState = { anchor: null };

  /** The centred box's corner, taken before the box has finished appearing. */
  private recorded: Position | null = null;
  /** The next layout anchors the box at once: after a turn of the screen, or a show before any layout. */
  private anchorOnLayout = false;

  orientationDidChange(_orientation: OrientationValue): void {
    this.recorded = null;
    this.anchorOnLayout = true;
    this.setState({ anchor: null });
  }

  // Anchored at its top-left corner, the box grows downward for taller tabs instead of re-centring.
  private onLayout = (event: LayoutChangeEvent): void => {
    if (this.state.anchor) return;
    const { x, y, width, height } = event.nativeEvent.layout;
    if (width <= 0 || height <= 0) return;
    this.recorded = { left: x, top: y };
    if (this.anchorOnLayout) {
      this.anchorOnLayout = false;
      this.setState({ anchor: this.recorded });
    }
  };

  // The box may finish appearing before its first layout is reported: that layout anchors it then.
  private onShow = (): void => {
    if (this.recorded) this.setState({ anchor: this.recorded });
    else this.anchorOnLayout = true;
  };

  override render() {
    const { tabs, initialTabIndex, renderTab, renderTopBar, buttons, portalZIndex, onClose } = this.props;
    const { anchor } = this.state;
    const placed: ViewStyle | null = anchor ? { position: 'absolute', ...anchor } : null;
    return (
      <AlertView
        noPadding
        portalZIndex={portalZIndex}
        buttons={buttons}
        style={[styles.box, placed]}
        onLayout={this.onLayout}
        onShow={this.onShow}
        onClose={onClose}
      >
        <TabLayout
          tabs={tabs}
          initialTabIndex={initialTabIndex}
          horizontal
          swipeable={false}
          animated={false}
          style={styles.layout}
          renderTab={renderTab}
          renderTopBar={renderTopBar ?? defaultTopBar}
        />
      </AlertView>
    );
  }
}

/** An alert with tabs of choices under a title bar, and one cancel button. */
export default class TabSheet extends OrientationListenerDecorator(TabSheetBase) {}

const styles = StyleSheet.create({
  box: { width: SHEET_WIDTH },
  layout: { width: SHEET_WIDTH },
});
