/*
 * Builds the title state of a widget once, in the constructor, from the title options of its
 * record, and later changes that same object when the server recalculates the title. Whether a
 * title exists, and so the collapsed height, is read from that object on each call, so a refresh
 * shows up there without further steps. The collapsed flag starts from the inherited initial
 * state. The loading overlay is opened and closed under the widget's own key, with a switch that
 * can hold back the opening.
 */
import { BaseWidgetModel, Device, gdjs, GDLoading, MainBoard, NetworkConstants } from '../../../../../base';
import apiHelper from '../../../../api/apiHelper';
import { WIDGET_API_NAME } from '../../../../api/widget';
import { formBackgroundTransform } from '../../../../data/dataTransform/styleDataTransform';
import BACKGROUND from '../../../../gdWidgetDecorator/widgetModelBackgroundStyleDecorate';
import BORDER from '../../../../gdWidgetDecorator/widgetModelBorderStyleDecorate';
import COLLAPSE from '../../../../gdWidgetDecorator/widgetModelCollapseDecorate';
import COPYRIGHT_MARK from '../../../../gdWidgetDecorator/widgetModelCopyrightMarkDecorate';
import EDITABLE from '../../../../gdWidgetDecorator/widgetModelEditableDecorate';
import GD_BASE_LINK_WITH_DATA from '../../../../gdWidgetDecorator/gdbaselinkedwithdata';

type Item = Record<string, unknown>;

/** The height of every title bar. */
export const TITLE_HEIGHT = Device.pad() ? 45 : 30;

export interface TitleData {
  widgetName?: unknown;
  value?: unknown;
  color?: unknown;
  inset?: Item;
  fontSize?: unknown;
  fontStyle?: unknown;
  fontWeight?: unknown;
  textDecorationLine?: unknown;
  textAlign?: unknown;
  background?: unknown;
  transformedBackground?: unknown;
}

function isRecord(value: unknown): value is Item {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Without a background the title gets a transparent colour, so the transform has a background to
 * work on even then.
 */
function titleDataOf(options: Item): TitleData {
  const size = options.fontsize;
  // Sizes that are not numbers pass through unscaled, even on a tablet.
  const fontSize = Device.pad() && typeof size === 'number' ? Math.ceil(size * 1.5) : size;
  const background = options.widgetBackground;
  const data: TitleData = {
    widgetName: options.widgetName,
    color: options.color,
    inset: isRecord(options.inset) ? options.inset : undefined,
    fontSize,
    fontStyle: options.fontstyle,
    fontWeight: options.fontweight,
    textDecorationLine: options.decoration,
    textAlign: options.textalign,
    background,
    transformedBackground: formBackgroundTransform(
      background ?? { backgroundType: 'ColorBackground', color: 'transparent' },
    ),
  };
  // The key is copied just when the options own it, so that an absent value and an empty one stay
  // distinguishable.
  if (Object.hasOwn(options, 'value')) data.value = options.value;
  return data;
}

/**
 * The innermost wrapper is applied first, so a member overridden in an outer one takes precedence
 * over the same member further in.
 */
const TitledBase = COPYRIGHT_MARK(
  COLLAPSE(BORDER(BACKGROUND(EDITABLE(GD_BASE_LINK_WITH_DATA(BaseWidgetModel))))),
);

type TitleRequest = (pageType: string, data: Item) => Promise<unknown>;

/**
 * The base of widgets with a title bar (report blocks, charts): the title's
 * display data and its recalculation on the server, the collapsed flag and
 * the widget's own tagged loading overlay.
 */
export default class titleWidgetModel extends TitledBase {
  timeout: number;
  titleData: TitleData | undefined;
  titleValueDependence: string[];
  private collapsed: boolean;
  readonly performanceTraceToken: string;
  offline: boolean;
  functionalWhenUnactivated: boolean;
  loadingEnabled: boolean;

  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  constructor(...args: any[]) {
    // The base constructor has to run first, since the widget data and the initial collapsed state
    // read below are inherited.
    super(...(args as []));
    const record = this.getWidgetData();
    this.timeout = NetworkConstants.TIMEOUT.LONG;
    const options = record.titleOptions;
    this.titleData = isRecord(options) ? titleDataOf(options) : undefined;
    const dependence = isRecord(options) ? options.valueDependence : undefined;
    this.titleValueDependence = Array.isArray(dependence) ? dependence.map(String) : [];
    this.collapsed = this.initCollapsed;
    this.performanceTraceToken = gdjs.UUID();
    this.offline = record.offline === true;
    // Without the activation feature the widget counts as functional; with it, the record must say
    // true explicitly.
    this.functionalWhenUnactivated =
      !this._isSupportWidgetActivationFeature() || record.functionalWhenUnactivated === true;
    this.loadingEnabled = true;
  }

  /**
   * Hands out the live title object, not a copy, so a later refresh changes what the receiver
   * holds.
   */
  override getDisplayData(): Item {
    return { ...super.getDisplayData(), titleData: this.titleData };
  }

  hasTitleValue(): boolean {
    return this.titleData !== undefined && Object.hasOwn(this.titleData, 'value');
  }

  /**
   * An empty string or a value that is not a string is no title, although hasTitleValue still
   * answers true for it.
   */
  hasTitle(): boolean {
    const value = this.titleData?.value;
    return this.hasTitleValue() && typeof value === 'string' && value !== '';
  }

  getInitialCollapsedHeight(): number {
    return this.hasTitle() ? TITLE_HEIGHT : 0;
  }

  /**
   * Does nothing without title data, a pool or a matching request method, and then leaves the
   * current title as it was. A rejected request passes to the caller, also before the title is
   * touched.
   */
  async refreshTitleData(parameters?: unknown): Promise<void> {
    const titleData = this.titleData;
    if (!titleData) return;
    const pool = this.sharedDataPool as
      | {
          getPageType(): string | undefined;
          getSessionID(): string;
          getGdApi(): { widgetApi: Record<string, unknown> };
        }
      | undefined;
    if (!pool) return;
    const pageType = pool.getPageType() ?? '';
    // The page type decides which request method is used, so the name is looked up at call time.
    const name = apiHelper.getApiName(pageType, WIDGET_API_NAME.GET_FORM_ELEMENT_TITLE_DATA);
    const widgetApi = pool.getGdApi().widgetApi;
    const request = widgetApi[name] as TitleRequest | undefined;
    if (typeof request !== 'function') return;
    // Called with the table as its receiver, because taking the method out of the table loses its
    // binding.
    const answer = await request.call(widgetApi, pageType, {
      __parameters__: parameters,
      noCache: 't',
      sessionID: pool.getSessionID(),
      widgetName: titleData.widgetName,
    });
    // The answer is keyed by widget name: for W, { W: 'New' } sets the value to 'New'. Any answer
    // without that key deletes the value, and hasTitleValue then turns false.
    const key = String(titleData.widgetName ?? '');
    if (isRecord(answer) && Object.hasOwn(answer, key)) titleData.value = answer[key];
    else delete titleData.value;
  }

  /**
   * Own names come first, then the title's names that are not yet listed as written. Cutting one
   * leading $ and upper-casing come last, so '$A' becomes 'A'.
   */
  initLinkRelation4NameDependence(): void {
    const own = this.getWidgetData().valueDependence;
    const merged = Array.isArray(own) ? own.map(String) : [];
    for (const name of this.titleValueDependence) if (!merged.includes(name)) merged.push(name);
    this.getWidgetData().valueDependence = merged.map((name) =>
      (name.startsWith('$') ? name.slice(1) : name).toUpperCase(),
    );
  }

  /**
   * Raises the event and returns the flag as it then stands; the flag itself changes through
   * setIsCollapsed.
   */
  toggleCollapsed(): boolean {
    this.triggerEvent('toggleCollapsed');
    return this.collapsed;
  }

  setIsCollapsed(flag: boolean): void {
    this.collapsed = flag;
  }

  isCollapsed(): boolean {
    return this.collapsed;
  }

  getPerformanceTraceToken(): string {
    return this.performanceTraceToken;
  }

  /**
   * Shows nothing on mounting unless a subclass overrides _isOnLoading to answer true.
   */
  onViewMounted(): void {
    if (this._isOnLoading()) this._showLoading();
  }

  _isOnLoading(): boolean {
    return false;
  }

  _showLoading(): void {
    if (this.loadingEnabled) GDLoading.show(this.getKey());
  }

  /**
   * Ignores loadingEnabled, so an overlay shown before loading was disabled can still be closed.
   */
  _closeLoading(): void {
    GDLoading.close(this.getKey());
  }

  disableLoading(): void {
    this.loadingEnabled = false;
  }

  enableLoading(): void {
    this.loadingEnabled = true;
  }

  /**
   * Runs inside the constructor, so an override must not rely on fields that a subclass sets
   * later. Offline widgets answer before the server status is read, and a status without this
   * method counts as no support.
   */
  _isSupportWidgetActivationFeature(): boolean {
    if (this.getWidgetData().offline === true) return true;
    return MainBoard.getInstance().getServerStatus().isSupportWidgetActivationFeature?.() === true;
  }
}
