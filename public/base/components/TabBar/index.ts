/*
 * Gathers the tab bars behind one entry, offering the bars both as named exports and as properties
 * of the default one. The two routes lead to the same objects, so `TabBar.TopTitleBar` is the
 * named `TopTitleBar`.
 */
import TabBarView from './TabBar';
import TabBarConstants from './TabBarConstants';
import TabBarComponentFactory from './TabBarComponentFactory';
import HorizontalTitleTabBar from './HorizontalTitleTabBar';
import DefaultTitleBar from './DefaultTitleBar';
import TopTitleBar from './TopTitleBar';
import BottomTitleBar from './BottomTitleBar';
import TopSlideBar from './TopSlideBar';
import DotIndicatorBar from './DotIndicatorBar';
import UniteButtonBar from './UniteButtonBar';

/**
 * The factory's own object, not a copy. Its `propType` entry is not a bar kind.
 */
const TabBarType = TabBarComponentFactory.TYPE;

/**
 * `Object.assign` writes onto the component itself and returns it, so a module importing
 * `./TabBar` directly sees these properties too once this one has run.
 */
const TabBar = Object.assign(TabBarView, {
  TabBarConstants,
  TabBarType,
  HorizontalTitleTabBar,
  DefaultTitleBar,
  TopTitleBar,
  BottomTitleBar,
  TopSlideBar,
  DotIndicatorBar,
  UniteButtonBar,
});

export default TabBar;
export {
  TabBarConstants,
  TabBarType,
  TabBarComponentFactory,
  HorizontalTitleTabBar,
  DefaultTitleBar,
  TopTitleBar,
  BottomTitleBar,
  TopSlideBar,
  DotIndicatorBar,
  UniteButtonBar,
};
export type { TabBarProps } from './TabBar';
export type { TopTitleBarProps } from './TopTitleBar';
export type { TopSlideBarProps } from './TopSlideBar';
export type { DotIndicatorBarProps } from './DotIndicatorBar';
export type { HorizontalTitleTab, HorizontalTitleTabBarProps } from './HorizontalTitleTabBar';
export type { TabAlign, TitleWidthRule } from './TabBarConstants';
export type {
  BackgroundProps,
  BaseTabBarProps,
  BaseTitleProps,
  FontProps,
  IconProps,
  LineProps,
  TabTitle,
  TitleLine,
  TitleSelected,
} from './TabBarProps';
export type {
  BottomMenuTitleModel,
  DefaultTitleModel,
  TopMenuTitleModel,
  TopSlideTitleModel,
  UniteButtonModel,
} from './TabTitleModels';
