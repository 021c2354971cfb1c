// Stands in for the styled tab layout until the styled tab layout and side navigation bar work lands: the
// kit's tab layout with the model's title bar on its side, the default dot bar, the frame and backgrounds;
// no side bars, no plugin renderer registry beyond the kit's bar factory.
import { Component, type ReactElement, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import Background from '../Background';
import type { BackgroundDescriptor } from '../Background';
import TabBar from '../TabBar/TabBar';
import DotIndicatorBar from '../TabBar/DotIndicatorBar';
import TabBarComponentFactory from '../TabBar/TabBarComponentFactory';
import type { TabTitle } from '../TabBar/TabBarProps';
import TabLayout, { type TabBarRenderProps, type TabPageProps, type TabRecord } from '../TabLayout/TabLayout';
import BaseTabBarModel from './BaseTabBarModel';

/** The height of the standard dot indicator bar. */
export const DOT_INDICATOR_HEIGHT = 28;

export interface StyledTabLayoutProps<T extends TabRecord = TabRecord> {
  supportCarousel?: boolean;
  carouselInterval?: number;
  animated?: boolean;
  activeTabIndex?: number;
  tabs?: readonly T[];
  onTabActivated?: (position: number) => void;
  renderTab?: (tab: T, position: number, props: TabPageProps) => ReactNode;
  swipeable?: boolean;
  supportSwipeableAndAnimated?: boolean;
  hideTabBar?: boolean;
  tabBarModel?: BaseTabBarModel;
  shouldActiveStickyHeaderEffect?: boolean;
  renderStickyHeaderContent?: (content: ReactElement) => ReactNode;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  background?: unknown;
  bodyBackground?: unknown;
}

const POSITION = BaseTabBarModel.POSITION;

function num(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
}

/** A tab layout drawn as its tab bar model describes: title bar, dots, frame and backgrounds. */
export default class StyledTabLayout<T extends TabRecord = TabRecord> extends Component<
  StyledTabLayoutProps<T>
> {
  private onTabActivated = (key: unknown, index: number): void => {
    const tabs = this.props.tabs ?? [];
    const byIndex = index >= 0 && index < tabs.length ? index : tabs.findIndex((tab) => tab.key === key);
    this.props.onTabActivated?.(byIndex >= 0 ? byIndex : 0);
  };

  private model(): BaseTabBarModel {
    return this.props.tabBarModel ?? new BaseTabBarModel();
  }

  private stickyActive(): boolean {
    const model = this.model();
    return (
      this.props.shouldActiveStickyHeaderEffect === true &&
      !this.props.hideTabBar &&
      model.isTitleBarVisible &&
      model.position === POSITION.TOP
    );
  }

  private titleBar = (props: TabBarRenderProps<T>): ReactNode => {
    const model = this.model();
    if (!model.isTitleBarVisible || model.height <= 0) return null;
    const titles = model.titles as TabTitle[];
    const separator = model.contentSeparator;
    const separatorStyle: ViewStyle =
      separator.style !== 'none' && separator.width > 0
        ? model.position === POSITION.BOTTOM
          ? { borderTopWidth: separator.width, borderTopColor: separator.color }
          : { borderBottomWidth: separator.width, borderBottomColor: separator.color }
        : {};
    const bar = (
      <Background
        style={[{ width: props.style.width, height: model.height }, separatorStyle]}
        background={model.background as BackgroundDescriptor}
      >
        <TabBar
          type={model.type ?? TabBarComponentFactory.TYPE.DEFAULT_MENU}
          style={{ width: props.style.width, height: model.height }}
          titles={titles}
          selectedIdOrIndex={props.activeTabIndex}
          onTitleSelected={(id: string, index: number) => props.onTabActivated(id, index)}
          titleWidthRule={model.widthRule}
          tabAlign={model.tabAlign}
          minTabWidth={model.minTabWidth}
          isDotIndicatorVisible={model.isDotIndicatorVisible}
          dotIndicatorPosition={model.dotIndicatorPosition}
        />
      </Background>
    );
    if (!this.stickyActive() || !this.props.renderStickyHeaderContent) return bar;
    return this.props.renderStickyHeaderContent(bar);
  };

  private dotBar = (props: TabBarRenderProps<T>): ReactNode => {
    const model = this.model();
    if (!model.isUsingDefaultDotIndicatorImpl || !model.isDotIndicatorVisible) return null;
    return (
      <DotIndicatorBar
        style={{ width: props.style.width, height: DOT_INDICATOR_HEIGHT }}
        titles={model.titles as TabTitle[]}
        selectedIdOrIndex={props.activeTabIndex}
        dotColor={model.dotIndicatorNormalColor}
        selectedDotColor={model.dotIndicatorActiveColor}
        onTabActivated={(id: string, index: number) => props.onTabActivated(id, index)}
      />
    );
  };

  private bars(): Record<string, ((props: TabBarRenderProps<T>) => ReactNode) | undefined> {
    const model = this.model();
    const bars: Record<string, ((props: TabBarRenderProps<T>) => ReactNode) | undefined> = {};
    const titleSide = model.position === POSITION.BOTTOM ? 'Bottom' : 'Top';
    const dotSide = model.dotIndicatorPosition === POSITION.BOTTOM ? 'Bottom' : 'Top';
    const dotSlot = `render${model.isDotIndicatorFloating ? 'Floating' : ''}${dotSide}Bar`;
    const titleSlot = `render${titleSide}Bar`;
    if (dotSlot === titleSlot) {
      // Sharing a side: the title bar sits next to the pages' edge the dots do not take.
      bars[titleSlot] = (props) => (
        <View>
          {titleSide === 'Top' ? this.titleBar(props) : this.dotBar(props)}
          {titleSide === 'Top' ? this.dotBar(props) : this.titleBar(props)}
        </View>
      );
    } else {
      bars[titleSlot] = this.titleBar;
      bars[dotSlot] = this.dotBar;
    }
    return bars;
  }

  override render() {
    const { tabs, style, background, bodyBackground, hideTabBar } = this.props;
    const flat = StyleSheet.flatten(style) ?? {};
    const border = num(flat.borderWidth) ?? 0;
    const width = num(flat.width);
    const height = num(flat.height);
    const topBorder = this.stickyActive() ? 0 : border;
    const inner: ViewStyle = {};
    if (width !== undefined) inner.width = Math.max(width - 2 * border, 0);
    if (height !== undefined) inner.height = Math.max(height - border - topBorder, 0);
    const frame: ViewStyle = { ...flat, borderTopWidth: topBorder };
    const drawnBackground = (background ?? bodyBackground) as BackgroundDescriptor | undefined;
    return (
      <Background style={frame} background={drawnBackground}>
        <TabLayout<T>
          {...this.bars()}
          style={inner}
          tabs={tabs}
          activeTabIndex={this.props.activeTabIndex}
          onTabActivated={this.onTabActivated}
          renderTab={this.props.renderTab}
          isTabBarsHidden={hideTabBar === true}
          swipeable={this.props.swipeable}
          animated={this.props.animated}
          supportSwipeableAndAnimated={this.props.supportSwipeableAndAnimated}
          supportCarousel={this.props.supportCarousel}
          carouselInterval={this.props.carouselInterval}
        />
      </Background>
    );
  }
}
