/*
 * Shows a set of tabs and builds the form layout of a page when that page is needed. Render passes
 * the tabs, the title bar and the callbacks to the styled tab layout, which calls back into
 * renderTab with a page size. There the tab's rule turns the content model into items, and the
 * finished element is cached by tab key. Mounted layouts are collected through refs, and the one
 * of the selected tab is reported to the parent and the model on mounting, activation and update.
 */
import type { ReactElement, ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { BaseWidgetView, MainBoard, Monitor, Orientation, StyledTabLayout } from '../../../../../base';
import type { BaseWidgetViewProps } from '../../../../../base/widget/baseWidget/BaseWidgetView';
import FormLayoutFactory from '../../../../component/Layout/FormLayout/FormLayoutFactory';
import FormLayoutRule from '../../../../component/Layout/FormLayout/FormLayoutRule';
import FormLayoutType from '../../../../component/Layout/FormLayout/FormLayoutType';
import type sharedDataPool from '../../../../dataPool/sharedDataPool';
import { LayoutKind } from '../../../../data/dataModel/formModel/formLayout';
import styleUtils from '../../../../utils/styleUtils';
import type { TabEntry } from '../../../data/extends/tabWidget/tabWidgetModel';
import type tabWidgetModel from '../../../data/extends/tabWidget/tabWidgetModel';

type Props = Record<string, unknown>;

export interface TabWidgetViewProps extends BaseWidgetViewProps<tabWidgetModel> {
  style?: StyleProp<ViewStyle>;
  layoutType?: string;
  isZoomIn?: boolean;
  supportZoom?: boolean;
  supportSelect?: boolean;
  supportCollapse?: boolean;
  pageWidth?: number;
  pageHeight?: number;
  orientation?: unknown;
  isSingle?: boolean;
  bodyBackground?: unknown;
  blockScaleGesture?: boolean;
  contentInsetBottom?: number;
  recordInnerLayout?: (layout: unknown) => void;
  renderStickyHeaderContent?: (content: ReactElement, x: number, y: number) => ReactNode;
  resetWidgetPosition?: () => void;
}

/**
 * A built page with the size it was built for. The height may be undefined, and then matches only
 * another undefined height.
 */
interface RenderedPage {
  width: number;
  height: number | undefined;
  element: ReactElement;
}

/** Test id of the page of a tab, by the tab's key. */
export function tabPageTestID(key: string): string {
  return `GD_AUTO_TEST_TAB_PAGE_${key}`;
}

/**
 * Merges nested style arrays into one object, with later parts overriding earlier ones; an empty
 * or missing style gives an empty object.
 */
function flatStyle(style: StyleProp<ViewStyle>): ViewStyle {
  if (!style) return {};
  if (Array.isArray(style))
    return Object.assign({}, ...style.map((part) => flatStyle(part as StyleProp<ViewStyle>)));
  return style as ViewStyle;
}

/** A tab container in a form: the styled tab layout with one form layout container per tab page. */
export default class TabWidgetView extends BaseWidgetView<tabWidgetModel, TabWidgetViewProps> {
  static defaultProps = { supportZoom: true, supportCopyrightOverlay: true };
  static options = { isSupportPartialStickyHeader: true };

  /**
   * An entry is reused while the requested width and height both match; otherwise the new page
   * replaces it.
   */
  private readonly pages = new Map<string, RenderedPage>();
  /**
   * Filled by the refs of mounted pages and read on activation and update. A tab whose page has
   * not been mounted has no entry.
   */
  private readonly layouts = new Map<string, unknown>();
  private readonly rules = new Map<string, FormLayoutRule>();
  /**
   * The layout last announced to the model, kept so that the same one is not announced twice in a
   * row.
   */
  private innerLayout: unknown = undefined;
  /** Tabs shown at least once: the tab layout lays out every page, but a page is built on its first show. */
  private readonly shown = new Set<string>();

  private pool(): sharedDataPool {
    return this.model.sharedDataPool as unknown as sharedDataPool;
  }

  override componentDidMount(): void {
    super.componentDidMount();
    Monitor.monitor('Tablayout', 'tablayout');
    const info = this.model.getTitleBar().monitorInfo;
    if (info) Monitor.monitor('Tabstyle', info);
  }

  /**
   * The selected index can change in the model without onTabActivated, so the selected layout is
   * recorded again after an update. Repeating it is harmless for the model, which gets a message
   * only for a different layout.
   */
  override componentDidUpdate(previous: Readonly<TabWidgetViewProps>): void {
    super.componentDidUpdate(previous);
    this.recordSelected();
  }

  private recordSelected(): void {
    const tab = this.model.getTabs()[this.model.getSelectedIndex()];
    if (!tab) return;
    const layout = this.layouts.get(tab.key);
    if (layout) this.recordInnerLayout(layout);
  }

  /**
   * The parent is told on each call, the model only on a change: layouts A, A, B make three calls
   * to the parent and two messages.
   */
  private recordInnerLayout(layout: unknown): void {
    this.props.recordInnerLayout?.(layout);
    if (layout === this.innerLayout) return;
    this.innerLayout = layout;
    this.model.queryInnerLayoutChangeMessage({ widget: this });
  }

  /**
   * An interval of 0 means no automatic switching. It applies when zoomed in and when the value is
   * missing or not a number.
   */
  private carouselInterval(): number {
    return this.props.isZoomIn === true ? 0 : Number((this.modelDisplayData as Props).carouselInterval) || 0;
  }

  /**
   * Holds only in a reflow layout on a landscape screen whose server status asks for the default
   * landscape layout. The server status is read last, after the two other conditions hold.
   */
  private landscapeCarousel(): boolean {
    return (
      this.pool().getFormLayoutKind() === LayoutKind.ReflowLayout &&
      Orientation.isLandscape() &&
      MainBoard.getInstance().getServerStatus().isDefaultLandScapeLayout()
    );
  }

  /**
   * Swiping between tabs needs a title bar that allows it, and is off when zoomed in or while the
   * landscape carousel applies.
   */
  private swipeRule(): boolean {
    return (
      this.model.getTitleBar().isTabContentSwipeable && !this.props.isZoomIn && !this.landscapeCarousel()
    );
  }

  /**
   * The title bar can stick only if the parent supplies a function to draw the sticky content,
   * besides the reflow layout and the title bar's own setting.
   */
  private stickyRule(): boolean {
    return (
      this.pool().getFormLayoutKind() === LayoutKind.ReflowLayout &&
      typeof this.props.renderStickyHeaderContent === 'function' &&
      this.model.getTitleBar().isTitleBarStickyInReflowLayout
    );
  }

  /**
   * The layout is looked up by the new position, because the model still holds the old selection
   * until the last step. A page not built yet has no layout here; its ref records it once it is
   * mounted as the selected page.
   */
  private onTabActivated = (position: number): void => {
    const tab = this.model.getTabs()[position];
    const layout = tab ? this.layouts.get(tab.key) : undefined;
    if (layout) this.recordInnerLayout(layout);
    this.props.resetWidgetPosition?.();
    this.model.setSelectedIndex(position);
  };

  private renderStickyHeaderContent = (content: ReactElement): ReactNode =>
    this.props.renderStickyHeaderContent ? this.props.renderStickyHeaderContent(content, 0, 0) : content;

  private passProps(): Props {
    const display = this.modelDisplayData as Props;
    return {
      supportZoom: this.props.supportZoom,
      supportSelect: this.props.supportSelect,
      supportCollapse: this.props.supportCollapse,
      pageWidth: this.props.pageWidth,
      pageHeight: this.props.pageHeight,
      orientation: this.props.orientation,
      isSingle: this.props.isSingle,
      blockScaleGesture: this.props.blockScaleGesture,
      sharedDataPool: this.pool(),
      bodyBackground: styleUtils.getComposedBodyBackground(
        display.transformedBackground,
        this.props.bodyBackground,
      ),
    };
  }

  /**
   * One rule is kept per tab key. A known rule is reset before reuse, so the caller must set its
   * container size and relayout flag again.
   */
  private ruleOf(tab: TabEntry): FormLayoutRule {
    let rule = this.rules.get(tab.key);
    if (!rule) {
      rule = new FormLayoutRule(tab.contentModel);
      this.rules.set(tab.key, rule);
    } else {
      rule.reset();
    }
    return rule;
  }

  /**
   * Returns a placeholder, the cached page or a new page, tested in that order. A page built at
   * 300 by 160 is returned as the same element for that size and rebuilt at 320 by 160.
   */
  private renderTab = (
    tab: TabEntry,
    position: number,
    props: { style: { width: number; height?: number } },
  ): ReactNode => {
    const { width, height } = props.style;
    // Automatic switching moves the tab layout without telling the model: every page is built.
    if (position === this.model.getSelectedIndex() || this.carouselInterval() > 0) this.shown.add(tab.key);
    // The placeholder keeps the page's size. It is not cached, so the first real show still builds
    // the page.
    if (!this.shown.has(tab.key)) return <View style={{ width, height }} />;
    const known = this.pages.get(tab.key);
    if (known && known.width === width && known.height === height) return known.element;
    const rule = this.ruleOf(tab);
    const ownHeight = flatStyle(this.props.style).height;
    // Looks at the height in the container's own style, not at the page height passed in: a
    // container without a given height lets its pages lay out anew.
    rule.setReLayout(this.props.layoutType === 'fluid' || ownHeight === undefined);
    // The scale, layout type and space are read only after this, so that they belong to the new
    // size.
    rule.setContainerSize({ width, height });
    const { scaleY } = rule.getScale();
    const type = rule.getViewLayoutType();
    const space = rule.getLayoutSpace();
    const page = tab.contentModel;
    const isSingle = this.props.isSingle === true && page.getWidgetsCount() === 1;
    // An absolute page can be taller than its container, so its content gets the designed height
    // times the vertical scale: 500 at a scale of 0.8 gives 400. Other layout types get no content
    // style.
    const contentContainerStyle =
      type === FormLayoutType.absoluteLayout
        ? { height: scaleY * page.getContentHeight(), ...space.convertSpaceToMargin() }
        : {};
    const isReLayout = page.isReLayout();
    const isCarousel = isReLayout && this.landscapeCarousel();
    const swipeable = this.swipeRule();
    // Where pages can be swiped, the items are told not to select by touch.
    const items = rule.getViewLayoutItems(
      { ...this.passProps(), containerWidth: width, containerHeight: height, isSingle },
      { isCarousel, disallowSelectByTouch: swipeable },
    );
    const container = FormLayoutFactory.render({
      type,
      containerStyle: { width, height },
      layoutSpace: space,
      isCarousel,
      contentContainerStyle,
      bounces: false,
      items,
      isReLayout,
      isBodyReLayout: rule.isBodyReLayout(),
      contentInsetBottom: this.props.contentInsetBottom,
      containerView: this,
      sharedDataPool: this.pool(),
      // A null layout on detaching is ignored, so the last one stays stored. The selected index is
      // read when the ref runs, not when the page was built, because the selection may have moved
      // in between.
      ref: (layout: unknown) => {
        if (!layout) return;
        this.layouts.set(tab.key, layout);
        if (position === this.model.getSelectedIndex()) this.recordInnerLayout(layout);
        this.model.willTabRender(position);
      },
    });
    const element = (
      <View key={tab.key} testID={tabPageTestID(tab.key)} style={{ width, height }}>
        {container}
      </View>
    );
    // Returning the identical element next time lets React skip the page's subtree when the
    // container renders again.
    this.pages.set(tab.key, { width, height, element });
    return element;
  };

  /**
   * The border is dropped when zoomed in. The tab bar is hidden when zoomed in, when its height is
   * 0 or when the model hides the title; one of these is enough.
   */
  override render() {
    const model = this.model;
    const tabs = model.getTabs();
    if (tabs.length === 0) return null;
    const display = this.modelDisplayData as Props;
    const zoomed = this.props.isZoomIn === true;
    const titleBar = model.getTitleBar();
    const width = this.computeWidth4NoneIntrinsicWidth(this.props);
    const height = this.computeHeight4NoneIntrinsicHeight(this.props);
    const border = model as unknown as { getBorderWidth(): unknown; getBorderColor(): unknown };
    const placed = flatStyle(this.props.style);
    const style: ViewStyle = {
      width,
      height,
      borderWidth: zoomed ? 0 : Number(border.getBorderWidth()) || 0,
      borderColor: zoomed
        ? 'transparent'
        : ((border.getBorderColor() as string | undefined) ?? 'transparent'),
    };
    // The computed width and height come after the given style, so they override it while its
    // position fields stay in effect.
    return (
      <View ref={this.setRootView} collapsable={false} style={{ ...placed, width, height }}>
        <StyledTabLayout<TabEntry>
          supportCarousel
          carouselInterval={this.carouselInterval()}
          animated={display.animated === true}
          activeTabIndex={Number(display.selectedIndex) || 0}
          tabs={tabs}
          onTabActivated={this.onTabActivated}
          shouldActiveStickyHeaderEffect={this.stickyRule()}
          renderStickyHeaderContent={this.renderStickyHeaderContent}
          swipeable={this.swipeRule()}
          supportSwipeableAndAnimated={titleBar.isTabContentSwipeable}
          tabBarModel={titleBar}
          hideTabBar={zoomed || titleBar.height === 0 || !model.isTitleVisible()}
          renderTab={this.renderTab}
          disabled={display.disabled === true}
          style={style}
          background={display.background}
          bodyBackground={this.props.bodyBackground}
        />
      </View>
    );
  }
}
