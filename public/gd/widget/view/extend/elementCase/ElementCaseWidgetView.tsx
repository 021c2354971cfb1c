/*
 * Draws one report block inside a form and keeps the things around it in step: the header bar
 * handed up through a prop, the folded and unfolded heights reported to the parent, and a height
 * remembered in storage. The model supplies the current page; while it has none, the root view
 * stands in with a fixed or remembered height. A layout event feeds both the height store and the
 * fold heights, and its height is kept so that an orientation change can replay it. Fold presses
 * go to the parent's callback first and then to the model.
 */
import type { ReactNode } from 'react';
import { View, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';
import {
  BaseWidgetView,
  Device,
  LayoutSizeSpec,
  Loading,
  Monitor,
  Orientation,
  Storage,
  Toolbar,
  UserInterfaceStyle,
} from '../../../../../base';
import Ids from '../../../../../base/constants/Ids';
import type { SizeSpec } from '../../../../../base/components/BaseLayout/layoutSize';
import type { BaseWidgetViewProps } from '../../../../../base/widget/baseWidget/BaseWidgetView';
import ReportView from '../../../../component/ReportView';
import PageTurner from '../../../../component/Toolbar/PageTurner';
import type elementCaseWidgetModel from '../../../data/extends/titleWidget/elementCaseWidgetModel';
import { TITLE_HEIGHT } from '../../../data/extends/titleWidget/titleWidgetModel';
import WidgetTitleView, { titleTemplateModel } from '../titleWidget/WidgetTitleView';
import { formBlockGround, titleGround } from '../../style/templateGround';

/** The placeholder's height before a remembered one is known. */
export const PLACEHOLDER_HEIGHT = 400;
/** Layouts within this long of each other save one remembered height. */
export const HEIGHT_SAVE_DELAY = 500;

/**
 * Receives the bar's background and its content; undefined for both means that the block has no
 * header.
 */
type Header = (background: unknown, content: ReactNode) => void;

export interface ElementCaseWidgetViewProps extends BaseWidgetViewProps<elementCaseWidgetModel> {
  style?: StyleProp<ViewStyle>;
  pageHeight?: number;
  isZoomIn?: boolean;
  isSingle?: boolean;
  isUniqueInteractiveWidget?: boolean;
  blockScaleGesture?: boolean;
  blockGestures?: boolean;
  initCollapsed?: boolean;
  isCollapsible?: boolean;
  isCollapsed?: boolean;
  toggleCollapsed?: () => void;
  /**
   * Called with both heights after a layout while folding is allowed. The block itself applies
   * neither of them.
   */
  setCollapsedHeight?: (height: number) => void;
  setExpandedHeight?: (height: number) => void;
  setHeader?: Header;
  showZoomButton?: (show: boolean) => void;
  onLayout?: (event: LayoutChangeEvent) => void;
  navigation?: unknown;
}

interface ElementCaseWidgetViewState {
  /**
   * Used only while there is no page and the style fixes no height.
   */
  cacheHeight: number;
}

const { createHeightSpecFromStyle, createWidthSpecFromStyle, SizeMode } = LayoutSizeSpec;

/**
 * Gives a number for EXACTLY and AT_MOST specs. Other modes give undefined, which leaves the size
 * to the content or to a fallback.
 */
function fixedSize(spec: SizeSpec): number | undefined {
  return spec.mode === SizeMode.EXACTLY || spec.mode === SizeMode.AT_MOST ? spec.size : undefined;
}

/** The collapsed and expanded heights of a block drawn `height` high, from its first `lines` rows. */
export function collapseHeights(
  height: number,
  lines: unknown,
  info: { rowCount: number; rowHeight: number[] } | undefined,
): { collapsed: number; expanded: number } {
  // The start line may be text or a number. Zero, undefined and text that is not a number all come
  // out falsy, and the block then folds to 0.
  const count = Number(lines);
  if (!count || !info || !info.rowHeight?.length) return { collapsed: 0, expanded: height };
  // When the fold would keep all the rows, both heights are the same, so folding changes nothing.
  // The smaller of drawn height and row sum wins: rows summing to 115 but drawn 100 high give 100,
  // and rows summing to 90 in a height of 120 give 90.
  if (count >= info.rowCount) {
    const sum = info.rowHeight.reduce((total, row) => total + row, 0);
    return height < sum ? { collapsed: height, expanded: height } : { collapsed: sum, expanded: sum };
  }
  // With 3 lines and rows of 20, 25, 30 and 40, the folded height is 20 + 25 + 30 = 75.
  const collapsed = info.rowHeight.slice(0, count).reduce((total, row) => total + row, 0);
  return { collapsed, expanded: height };
}

/**
 * A report block in a form: its current page in the report page view, a
 * placeholder of remembered height until the first page, the title bar with
 * page and fold buttons for the header, and the block's loading overlay.
 */
export default class ElementCaseWidgetView extends BaseWidgetView<
  elementCaseWidgetModel,
  ElementCaseWidgetViewProps,
  ElementCaseWidgetViewState
> {
  static defaultProps = {
    supportZoom: true,
    supportSelect: true,
    supportCollapse: !Device.pad(),
    supportBlockGestures: true,
    blockScaleGesture: false,
    blockGestures: false,
    supportCopyrightOverlay: true,
    toggleCollapsed: () => undefined,
    setCollapsedHeight: () => undefined,
    setExpandedHeight: () => undefined,
  };

  override state: ElementCaseWidgetViewState = { cacheHeight: PLACEHOLDER_HEIGHT };
  /**
   * Counts model updates that arrive with a page, plus forced redraws. A height is stored only
   * while this is exactly 1, so heights measured after later updates never replace the one of the
   * first drawn data.
   */
  private dataUpdateCount = 0;
  private reportView: ReportView | null = null;
  private saveTimer: ReturnType<typeof setTimeout> | undefined;
  /**
   * True from mount to unmount. The storage callback checks it, because its answer can come after
   * the view is gone.
   */
  private live = false;
  /**
   * The latest laid-out height, 0 until the first layout; an orientation change before that
   * reports nothing.
   */
  private lastHeight = 0;

  private readonly keepReportView = (view: ReportView | null): void => {
    this.reportView = view;
  };

  override componentDidMount(): void {
    super.componentDidMount();
    // Must be set before updateCacheHeight below, as the storage callback drops its answer while
    // this is false.
    this.live = true;
    Orientation.addOrientationListener(this.orientationDidChange);
    this.model.onViewMounted();
    this.zoomButtonRule();
    this.updateHeader();
    if (this.remembersHeight()) this.updateCacheHeight();
  }

  override componentDidUpdate(previous: Readonly<ElementCaseWidgetViewProps>): void {
    super.componentDidUpdate(previous);
    this.updateHeader();
  }

  override componentWillUnmount(): void {
    this.live = false;
    Orientation.removeOrientationListener(this.orientationDidChange);
    // A height measured less than HEIGHT_SAVE_DELAY before unmounting is therefore not stored.
    if (this.saveTimer !== undefined) clearTimeout(this.saveTimer);
    super.componentWillUnmount();
  }

  override didUpdate(): void {
    super.didUpdate();
    this.zoomButtonRule();
    // Updates without a page only redraw the placeholder, so they do not use up the single count
    // that allows a save.
    if (this.model.getReportModel().currentSinglePageModel) this.dataUpdateCount += 1;
  }

  // A page drawn again in full (rows folded or unfolded) is not the first drawn data any more.
  private readonly onForceUpdateData = (): void => {
    this.dataUpdateCount += 1;
  };

  /**
   * Runs the last height through the fold rule again without waiting for a new layout event.
   */
  readonly orientationDidChange = (): void => {
    if (this.lastHeight > 0) this.onContainerHeight(this.lastHeight);
  };

  onModelToggleCollapsed(): void {
    this.toggle();
  }

  // Rules.

  private widthSpec(): SizeSpec {
    return createWidthSpecFromStyle(this.props.style);
  }
  private heightSpec(): SizeSpec {
    return createHeightSpecFromStyle(this.props.style);
  }

  /**
   * Guards both reading and writing the store. A height fixed by the style needs no memory, and a
   * block that starts folded would store a height that is not its full one.
   */
  private remembersHeight(): boolean {
    return fixedSize(this.heightSpec()) === undefined && this.props.initCollapsed !== true;
  }

  /**
   * Model and parent must both agree, and an isCollapsible left undefined counts as no. Besides
   * guarding the toggle, this decides whether render positions the block absolutely.
   */
  collapseValid(): boolean {
    return this.model.supportCollapse() && this.props.isCollapsible === true;
  }

  shouldShowPageButton(): boolean {
    return this.model.getReportModel().shouldShowPageButton();
  }

  /**
   * Decides visibility only; a press still has to pass collapseValid in toggle.
   */
  shouldShowCollapsedButton(): boolean {
    return (
      this.model.showCollapsedButton() &&
      Orientation.getCurrentOrientation() === 'PORTRAIT' &&
      this.props.isUniqueInteractiveWidget !== true
    );
  }

  /**
   * On a pad the title keeps its page buttons even for a unique interactive widget, because
   * getExtraButtons gives the toolbar none there.
   */
  shouldShowTitlePageButton(): boolean {
    return this.shouldShowPageButton() && (this.props.isUniqueInteractiveWidget !== true || Device.pad());
  }

  /**
   * Only ever asks for the button to be shown; it never sends false.
   */
  private zoomButtonRule(): void {
    if (this.props.isSingle !== true && this.model.isAllowFullScreen() && this.props.showZoomButton) {
      this.props.showZoomButton(true);
    }
  }

  private readonly toggle = (): void => {
    if (!this.collapseValid()) return;
    Monitor.monitor('Accordion', 'accordion');
    this.props.toggleCollapsed?.();
    // The model gets the opposite of the isCollapsed prop. An undefined prop counts as expanded,
    // so a press then sends true.
    this.model.setIsCollapsed(!(this.props.isCollapsed === true));
  };

  // Remembered heights.

  getWidgetTag(): string {
    const pool = this.model.getSharedDataPool() as { getTemplateTag?(): unknown } | undefined;
    const tag = pool?.getTemplateTag?.();
    const name = this.model.getName();
    // Without a template tag or a name there is no key, and both callers then leave the store
    // alone.
    if (!tag || !name) return '';
    // The orientation is part of the key, so portrait and landscape heights are remembered apart.
    // Anything other than LANDSCAPE is filed under PORTRAIT.
    return `${String(tag)}${name}${Orientation.getCurrentOrientation() === 'LANDSCAPE' ? 'LANDSCAPE' : 'PORTRAIT'}`;
  }

  updateCacheHeight(): void {
    const tag = this.getWidgetTag();
    if (!tag) return;
    Storage.widgetStorage.getWidgetRenderHeight(tag, (height) => {
      // Drops an answer that comes after unmount, one that is not a number, and one equal to the
      // current height, which spares a render.
      if (!this.live || typeof height !== 'number' || height === this.state.cacheHeight) return;
      this.setState({ cacheHeight: height });
    });
  }

  /**
   * Each call restarts the timer, so only the last height of a burst is stored: layouts at 0, 200
   * and 400 ms lead to one save at 900 ms.
   */
  private saveHeight(height: number): void {
    if (this.saveTimer !== undefined) clearTimeout(this.saveTimer);
    this.saveTimer = setTimeout(() => {
      this.saveTimer = undefined;
      // The key and the update count are read when the timer fires, not at layout time. A second
      // data update within the delay therefore stops the save, and a height of 0 is never stored.
      const tag = this.getWidgetTag();
      if (height === 0 || !tag || this.dataUpdateCount !== 1) return;
      // A failed save is ignored, since it costs no more than a remembered placeholder height.
      void Storage.widgetStorage.saveWidgetRenderHeight(tag, height).catch(() => undefined);
    }, HEIGHT_SAVE_DELAY);
  }

  private readonly onLayout = (event: LayoutChangeEvent): void => {
    this.props.onLayout?.(event);
    const height = event.nativeEvent.layout.height;
    // The placeholder's own layout passes here too; if no page has been counted when the timer
    // fires, its height is not stored.
    if (this.remembersHeight()) this.saveHeight(height);
    this.lastHeight = height;
    this.onContainerHeight(height);
  };

  private onContainerHeight(height: number): void {
    if (!this.collapseValid() || !this.model.supportCollapse()) return;
    // Until the report view is mounted there is no size information, so the folded height is
    // reported as 0 and the expanded one as the full height.
    const { collapsed, expanded } = collapseHeights(
      height,
      this.model.collapsedStartLine,
      this.reportView?.getScaledSizeInfo(),
    );
    this.props.setCollapsedHeight?.(collapsed);
    this.props.setExpandedHeight?.(expanded);
  }

  // Header and toolbar.

  private updateHeader(): void {
    const setHeader = this.props.setHeader;
    if (!setHeader) return;
    const titleData = this.model.titleData;
    const value = titleData?.value;
    // Empty text counts as no title, while a value such as 0 still counts as one.
    const titled = typeof value === 'string' ? value !== '' : value !== undefined && value !== null;
    if (!(titled || this.shouldShowTitlePageButton() || this.shouldShowCollapsedButton())) {
      setHeader(undefined, undefined);
      return;
    }
    const width = fixedSize(this.widthSpec());
    // The element is built anew on each update, so a receiver cannot tell from its identity
    // whether the header really changed.
    setHeader(
      titleData?.transformedBackground,
      <WidgetTitleView
        testID={`${Ids.TEST_PREFIX}ELEMENT_CASE_TITLE_${this.model.getName()}`}
        style={{
          width,
          height: TITLE_HEIGHT,
          ...titleGround(titleData?.background, formBlockGround(this.model)),
        }}
        titleData={titleData}
        reportModel={this.model.getReportModel()}
        titleToolBarShowConfig={{
          shouldShowTitlePageButton: this.shouldShowTitlePageButton(),
          collapsedConfig: {
            collapsedButtonStyle: this.model.getDisplayData().collapsedButtonStyle as never,
            shouldShowCollapsedButton: this.shouldShowCollapsedButton(),
            isCollapsed: this.props.isCollapsed === true,
            toggleCollapsed: this.toggle,
          },
        }}
      />,
    );
  }

  /**
   * Page buttons for the toolbar on devices other than pads. An entry missing from the toolbar
   * registry is left out without affecting the others.
   */
  getExtraButtons(): unknown[] {
    if (Device.pad() || !this.shouldShowPageButton()) return [];
    const report = this.model.getReportModel();
    const faded = (enabled: boolean) =>
      enabled ? {} : { color: UserInterfaceStyle.getNormalFontColor(), opacity: 0.4 };
    const up = Toolbar.getButtonByName('orvo_page_up');
    const page = Toolbar.getButtonByName('orvo_page');
    const down = Toolbar.getButtonByName('orvo_page_down');
    const buttons: unknown[] = [];
    if (up) {
      buttons.push({
        ...up,
        icon: 'icon-toolbar-page-up',
        isShow: true,
        // Enabled state, text and icon style are functions that ask the report on each call, so
        // they follow the current page without the list being rebuilt.
        isEnable: () => report.hasPreviousPage(),
        action: () => report.gotoPreviousPageFn(),
        iconStyle: () => faded(report.hasPreviousPage()),
      });
    }
    if (page) {
      buttons.push({
        ...page,
        text: () => {
          // The page index starts at 0, so index 1 of 5 pages reads 2/5. A total that is zero,
          // negative or not a number is shown as 1.
          const total = Number(report.getReportTotalPage());
          return `${report.getCurrentPageIndex() + 1}/${total > 0 ? total : 1}`;
        },
        isShow: true,
        action: () =>
          PageTurner.show({ templateModel: titleTemplateModel(report) } as never, () => undefined),
      });
    }
    if (down) {
      buttons.push({
        ...down,
        icon: 'icon-toolbar-page-down',
        isShow: true,
        isEnable: () => report.hasNextPage(),
        // Checks for a next page again at the press, independently of the enabled state.
        action: () => (report.hasNextPage() ? report.gotoNextPageFn() : undefined),
        iconStyle: () => faded(report.hasNextPage()),
      });
    }
    return buttons;
  }

  /**
   * Without a page, the root needs an explicit height because nothing inside would give it one;
   * with a page, the style and the report view decide. Where folding is allowed the block leaves
   * the normal flow, so its size no longer stretches the parent, which learns it from the height
   * callbacks instead.
   */
  override render(): ReactNode {
    const model = this.model;
    const report = model.getReportModel();
    const page = report.currentSinglePageModel;
    const fixedHeight = fixedSize(this.heightSpec());
    const width = fixedSize(this.widthSpec());
    const name = model.getName();
    const ground = formBlockGround(model);
    return (
      <View
        ref={this.setRootView}
        testID={`${Ids.TEST_PREFIX}ELEMENT_CASE_${name}`}
        style={[
          this.props.style,
          ground ? { backgroundColor: String(ground.value) } : null,
          page ? null : { height: fixedHeight ?? this.state.cacheHeight },
          this.collapseValid() ? { position: 'absolute', left: 0, top: 0 } : null,
        ]}
        onLayout={this.onLayout}
      >
        {page ? (
          <ReportView
            ref={this.keepReportView}
            testID={`${Ids.TEST_PREFIX}ELEMENT_CASE_PAGE_${name}`}
            model={report}
            style={{ width, height: fixedHeight }}
            isElementCase
            pageHeight={this.props.pageHeight}
            preventTapToZoom={this.props.isZoomIn !== true}
            blockScaleGesture={this.props.blockScaleGesture}
            blockGestures={this.props.blockGestures}
            navigation={this.props.navigation}
            onForceUpdateData={this.onForceUpdateData}
          />
        ) : null}
        <Loading tag={model.getKey()} />
      </View>
    );
  }
}
