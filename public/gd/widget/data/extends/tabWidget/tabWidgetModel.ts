/*
 * Builds the model of a tab card from its widget data: a title bar, one page per item, and entries
 * that pair the two by position. The constructor makes the title bar first, then the pages, and
 * sets the state last. Two numberings run through the class: `tabVisible` is indexed by all tabs,
 * while `selectedIndex` counts visible tabs only, and the script operations translate between
 * them. Changes of selection go through `setState`, with `CARD_CHANGE` fired after it when the
 * position differs from the old one.
 */
import { BaseWidgetModel } from '../../../../../base';
import { Events } from '../../../../../base/constants/gdconstants/GDConstants';
import type sharedDataPool from '../../../../dataPool/sharedDataPool';
import type { FormWidgetModel } from '../../../../data/dataModel/formModel/baseFormModel';
import { formBodyTransform } from '../../../../data/dataTransform/formDataTransform';
import { formBackgroundTransform } from '../../../../data/dataTransform/styleDataTransform';
import BACKGROUND from '../../../../gdWidgetDecorator/widgetModelBackgroundStyleDecorate';
import BORDER from '../../../../gdWidgetDecorator/widgetModelBorderStyleDecorate';
import COPYRIGHT_MARK from '../../../../gdWidgetDecorator/widgetModelCopyrightMarkDecorate';
import GD_BASE from '../../../../gdWidgetDecorator/gdbase';
import type BaseBuiltinTabBarModel from './TabBarModelFactory/BaseBuiltinTabBarModel';
import TabBarModelFactory from './TabBarModelFactory/TabBarModelFactory';
import tabContentModel from './tabContentModel';
import tabContentOfflineModel from './tabContentOfflineModel';

type Item = Record<string, unknown>;

export interface TabTitleLike {
  id: string;
  text: string;
}

export interface TabEntry {
  key: string;
  titleModel: TabTitleLike;
  contentModel: tabContentModel;
}

interface TabState {
  disabled: boolean;
  value: unknown;
  text: string;
  [key: string]: unknown;
  animated: boolean;
  selectedIndex: number;
  tabVisible: boolean[];
  titleVisible: boolean;
}

/**
 * `typeof` also yields 'object' for null and arrays, so both are excluded by hand before a value
 * is read by key.
 */
function isRecord(value: unknown): value is Item {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

const TRANSPARENT = { type: 'color', value: 'transparent' };
const CARD_CHANGE = Events.CARD_CHANGE;

const TabBase = COPYRIGHT_MARK(BACKGROUND(BORDER(GD_BASE(BaseWidgetModel))));

/** A bordered card of tabs: a title bar and one lazily initialised form page per tab. */
export default class tabWidgetModel extends TabBase {
  tagLayoutName: string;
  /**
   * `declare` only narrows the type. A plain field here could be emitted and overwrite with
   * undefined whatever state the base constructor has set.
   */
  declare state: TabState;
  titleBar: BaseBuiltinTabBarModel;
  formBodyPadding: Item | undefined;
  showBookmarks: boolean;
  tabs: TabEntry[] = [];
  /**
   * Milliseconds between carousel steps; 0 means that the card does not rotate.
   */
  carouselInterval: number;
  /**
   * One page per item, including pages that found no title and so have no entry in `tabs`.
   */
  private readonly contents: tabContentModel[] = [];

  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  constructor(...args: any[]) {
    super(...(args as []));
    const record = this.getWidgetData();
    // A malformed entry becomes an empty record instead of being dropped, so later items keep
    // their positions and still meet their own titles.
    const items = (Array.isArray(record.item) ? record.item : []).map((entry: unknown) =>
      isRecord(entry) ? entry : {},
    );
    const title = isRecord(record.title) ? record.title : {};
    const pool = (record.sharedDataPool ?? this.sharedDataPool) as sharedDataPool;
    const isCarousel = record.isCarousel === true;
    const interval = Number(record.interval) || 0;
    this.tagLayoutName = typeof title.tagLayoutName === 'string' ? title.tagLayoutName.toUpperCase() : '';
    this.sharedDataPool = pool as never;
    // The title bar gets the cleaned items and title, which override the raw ones of the record.
    this.titleBar = TabBarModelFactory.createTabBarModel(this, { ...record, item: items, title });

    const titleItems = (Array.isArray(title.items) ? title.items : []).map((item: unknown) =>
      isRecord(item) && isRecord(item.el) ? item.el : {},
    );
    // The first title element that carries a padding decides it for every page.
    const padded = titleItems.find((el: Item) => isRecord(el.appFormTabPadding));
    this.formBodyPadding = padded ? (padded.appFormTabPadding as Item) : undefined;
    this.showBookmarks = Boolean(titleItems.find((el: Item) => Boolean(el.showBookmarks))?.showBookmarks);

    const tabVisible: boolean[] = [];
    const offline = typeof pool?.isOffline === 'function' && pool.isOffline();
    for (const entry of items) {
      const content = isRecord(entry.content) ? entry.content : {};
      // An item without content counts as visible, because `invisible` is then undefined.
      tabVisible.push(!content.invisible);
      // A copy: the server's record stays as it came, so a reload pads it once.
      const paddedContent: Item = { ...content };
      // Without a padding from the title, one that came with the content itself is removed too.
      if (this.formBodyPadding) paddedContent.appFormBodyPadding = this.formBodyPadding;
      else delete paddedContent.appFormBodyPadding;
      const body = { ...formBodyTransform(paddedContent), showBookmarks: this.showBookmarks };
      const page = offline ? new tabContentOfflineModel(body, pool) : new tabContentModel(body, pool);
      // `setTabVisible` looks pages up by this name.
      page.name = typeof content.widgetName === 'string' ? content.widgetName : '';
      this.contents.push(page);
    }
    const titles = this.titleBar.getAllTitles() as TabTitleLike[];
    // Pairing stops at the shorter list: 3 items with 2 titles give 2 tabs, although `tabVisible`
    // still holds 3 flags.
    const count = Math.min(this.contents.length, titles.length);
    for (let index = 0; index < count; index++) {
      const titleModel = titles[index]!;
      this.tabs.push({ key: titleModel.id, titleModel, contentModel: this.contents[index]! });
    }
    // Seconds become milliseconds, so an interval of 5 gives 5000. A missing, unreadable or
    // negative interval gives 0.
    this.carouselInterval = isCarousel && interval > 0 ? interval * 1000 : 0;
    this.state = { ...this.state, animated: false, selectedIndex: 0, tabVisible, titleVisible: true };
  }

  override getDisplayType(): string {
    return 'cardborder';
  }

  override getName(): string {
    return this.tagLayoutName;
  }

  /**
   * `contents` holds visible pages only, the same list that `selectedIndex` counts in. The
   * transparent fallback is copied, so changing the returned background leaves the shared constant
   * alone.
   */
  override getDisplayData(): Item {
    const background = formBackgroundTransform(this.getWidgetData().widgetBackground);
    return {
      ...super.getDisplayData(),
      background: background ?? { ...TRANSPARENT },
      contents: this.getContents(),
      titleBar: this.titleBar,
      selectedIndex: this.state.selectedIndex,
      animated: this.state.animated,
      carouselInterval: this.carouselInterval,
    };
  }

  getAllTabs(): TabEntry[] {
    return this.tabs;
  }
  /**
   * The filter index is the number among all tabs. Flags [true, false, true] keep tabs 0 and 2,
   * which then sit at positions 0 and 1.
   */
  getTabs(): TabEntry[] {
    return this.tabs.filter((_tab, index) => this.state.tabVisible[index] !== false);
  }
  getAllTitles(): TabTitleLike[] {
    return this.tabs.map((tab) => tab.titleModel);
  }
  getTitles(): TabTitleLike[] {
    return this.getTabs().map((tab) => tab.titleModel);
  }
  getAllContents(): tabContentModel[] {
    return this.tabs.map((tab) => tab.contentModel);
  }
  getContents(): tabContentModel[] {
    return this.getTabs().map((tab) => tab.contentModel);
  }
  getTitleBar(): BaseBuiltinTabBarModel {
    return this.titleBar;
  }
  // Read before the state exists, while the tab bar model is being made.
  getTabVisible(): boolean[] {
    return this.state?.tabVisible ?? [];
  }
  getSelectedIndex(): number {
    return this.state.selectedIndex;
  }
  isTitleVisible(): boolean {
    return this.state.titleVisible;
  }

  /**
   * Keeps the animation choice of the last selection.
   */
  setSelectedIndex(position: number): void {
    this.setSelectedIndexWithAnimated(position, this.state.animated);
  }

  /**
   * `position` counts visible tabs and is stored unchecked. The old position is read before
   * `setState`, as the state may hold the new one afterwards. Selecting the same position again
   * updates `animated` but fires no event.
   */
  setSelectedIndexWithAnimated(position: number, animated: boolean): void {
    const previous = this.state.selectedIndex;
    this.setState({ selectedIndex: position, animated: Boolean(animated) });
    if (position !== previous) this.fireEvent(CARD_CHANGE);
  }

  /** Script operation: selects a visible tab by its number among all tabs. */
  showCardByIndex(tabNumber: unknown, animated?: unknown): void {
    // Numbers are truncated and other values parsed as text, so 1.9 gives 1 and '2' gives 2.
    // Unreadable text gives NaN, which the integer test below rejects.
    const number = typeof tabNumber === 'number' ? Math.trunc(tabNumber) : parseInt(String(tabNumber), 10);
    const flags = this.state.tabVisible;
    if (!Number.isInteger(number) || number < 0 || flags[number] !== true) return;
    // Counts the visible tabs before the wanted one. With flags [true, false, true], number 2
    // becomes position 1.
    const position = flags.slice(0, number).filter(Boolean).length;
    // There can be more flags than tabs, so the position is checked against the pages that really
    // show.
    if (position < this.getContents().length) this.setSelectedIndexWithAnimated(position, animated === true);
  }

  /** Script operation: the number among all tabs of the selected tab, -1 when none shows. */
  getShowIndex(): number {
    // The reverse of `showCardByIndex`: flags [true, false, true] list [0, 2], so position 1
    // yields 2.
    const visible: number[] = [];
    this.state.tabVisible.forEach((flag, index) => {
      if (flag) visible.push(index);
    });
    return visible[this.state.selectedIndex] ?? -1;
  }

  /** Script operation: shows or hides the tab whose page has this name; the first visible tab is selected. */
  setTabVisible(name: unknown, visible: unknown): void {
    if (typeof name !== 'string' || name === '') return;
    const upper = name.toUpperCase();
    const index = this.tabs.findIndex((tab) => tab.contentModel.name === upper);
    if (index < 0) return;
    const flag = Boolean(visible);
    // An unchanged flag returns early and so leaves the current selection alone.
    if (this.state.tabVisible[index] === flag) return;
    // The flags are copied, so the array in the old state is not changed in place.
    const tabVisible = this.state.tabVisible.slice();
    tabVisible[index] = flag;
    const previous = this.state.selectedIndex;
    // Hiding or showing a tab shifts the positions after it, so the old `selectedIndex` could
    // point at another tab; it returns to 0 together with the new flags.
    this.setState({ selectedIndex: 0, tabVisible });
    if (previous !== 0) this.fireEvent(CARD_CHANGE);
  }

  /** Script operation: shows or hides the title bar. */
  setTitleVisible(visible: unknown): void {
    this.setState({ titleVisible: Boolean(visible) });
  }

  /**
   * Takes a position among visible tabs; one outside the list does nothing.
   */
  willTabRender(position: number): void {
    this.getContents()[position]?.willViewRender();
  }

  /**
   * Starts the selected page only. Other pages wait until `willTabRender` is called for them.
   */
  loadData(): void {
    this.willTabRender(this.state.selectedIndex);
  }

  /**
   * The literal `type` follows the spread, so it replaces a `type` within `data`.
   */
  queryInnerLayoutChangeMessage(data: Item): void {
    const pool = this.sharedDataPool as unknown as sharedDataPool | undefined;
    pool?.queryWidgetSendToLayoutMessage({ type: 'widget', data: { ...data, type: 'onTabSelect' } });
  }

  /**
   * Asks the selected page only, and gives an empty list when no tab shows.
   */
  getWidgetModelsUsingBookMarkInFirstShowingLayer(): FormWidgetModel[] {
    return (
      this.getContents()[this.state.selectedIndex]?.getWidgetModelsUsingBookMarkInFirstShowingLayer() ?? []
    );
  }

  getWidgetModelsUsingBookMarkInAllLayer(): FormWidgetModel[] {
    return this.getContents()[this.state.selectedIndex]?.getWidgetModelsUsingBookMarkInAllLayer() ?? [];
  }

  /** Pages of all tabs, hidden ones too, one after another. */
  async cacheData(): Promise<unknown> {
    // Each page finishes before the next begins, and a page that fails ends the run with its
    // error.
    for (const page of this.getAllContents()) await page.cacheData();
    return undefined;
  }

  override releaseModel(): void {
    super.releaseModel();
    for (const page of this.getAllContents()) page.releaseModel();
  }
}
