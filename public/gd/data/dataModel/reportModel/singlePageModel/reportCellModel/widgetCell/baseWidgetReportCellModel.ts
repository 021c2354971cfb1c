/*
 * Hosts a widget inside a report cell and keeps the two in step. The constructor builds the widget
 * from the record, replaces its _valueChanged hook and listens to its signal; the hook marks a
 * change and the next signal turns that mark into a value change of the cell, while other signals
 * just redraw it. The widget holds the value, so reading and setting go through it. Native records
 * combine its display data with the cell's style. For choice kinds, subclasses supply options that
 * are written to the offline copy and read back under a name built from sheet, page and place.
 */
import { Bubble, EditorManager, MainBoard, Monitor, OfflineHelper } from '../../../../../../../base';
import type { BubbleAnchor, BubbleOptions } from '../../../../../../../base/components/Bubble/Bubble';
import { Events } from '../../../../../../../base/constants/gdconstants/GDConstants';
import type { ModelMessage } from '../../../../../../../base/view/BaseModel';
import type sharedDataPool from '../../../../../../dataPool/sharedDataPool';
import baseReportCellModel, { type CellRecord } from '../baseReportCellModel';
import type { CellNativeJson } from '../CellNativeJson';
import type { NativeMessage } from '../types';

/** What a cell asks of the widget model it hosts. */
export interface CellWidget {
  options?: Record<string, unknown>;
  modelSignal: { subscribeNext(next: (message: ModelMessage) => void): unknown };
  getValue(): unknown;
  setValue(value: unknown): unknown;
  getText(): string;
  getDisplayData(): Record<string, unknown>;
  isEnabled(): boolean;
  isVisible(): boolean;
  isDisplayEnhanced(): boolean;
  getThemeColor(): string;
  releaseModel(): void;
  /**
   * The hosting cell overwrites this on the instance, so the widget reports its changes to the
   * cell.
   */
  _valueChanged(options: unknown): void;
  fireEvent?(name: string, data?: unknown): unknown;
  initPromise?(): unknown;
  resetDependenceData?(): void;
  css?(name: unknown, value: unknown): unknown;
  setStyle?(style: unknown): unknown;
  extendFontStyle?(): Record<string, unknown>;
  extendIconStyle?(): Record<string, unknown>;
  dataDependenceKeys?: string[];
  /**
   * Maps a dependence key to the name under which its value is sent; a key without an entry keeps
   * its own.
   */
  originalCellMap?: Record<string, string>;
  [key: string]: unknown;
}

type Record_ = Record<string, unknown>;

/**
 * Anything that is not an object reads as an empty record, so nested fields can be read without
 * checks. The result is the same object, not a copy, which updateStyle relies on.
 */
function recordOf(value: unknown): Record_ {
  return typeof value === 'object' && value !== null ? (value as Record_) : {};
}

/** A cell hosting a widget: the grid draws the widget's display data and its edits become the cell's changes. */
export default class baseWidgetReportCellModel extends baseReportCellModel {
  readonly type: string;
  readonly widgetData: Record_;
  readonly widgetModel: CellWidget | undefined;
  readonly widgetIconConfig: Record_ | undefined;
  needRefreshNativeView = true;
  /**
   * Set by _valueChanged and cleared by the next signal; it tells an edit from a mere redraw.
   */
  protected valueChangedMark = false;
  /**
   * Set by a silent setValue, so that the signal which follows updates the text without firing a
   * value change.
   */
  protected suppressed = false;
  private optionsRead = false;

  constructor(record: CellRecord, pool: sharedDataPool | undefined) {
    super(record, pool);
    this.widgetIconConfig = this.readIconConfig();
    const content = recordOf(record.content);
    this.type = String(content.type ?? 'widget');
    // A shallow copy, so that disabling the widget offline does not write into the cell's record.
    this.widgetData = { ...recordOf(recordOf(content.value).widget) };
    if (pool?.isOffline()) this.widgetData.disabled = true;
    const factory = pool?.getWidgetFactory();
    // The request parameters are computed when the widget asks for them, so they carry the linked
    // cells' values of that moment, not of construction.
    const widget = factory?.createWidgetModel(
      {
        ...this.widgetData,
        dataSourceManager: { getDataRequestParameter: () => this.getDataRequestParameter() },
      } as never,
      pool as never,
    ) as unknown as CellWidget | undefined;
    this.widgetModel = widget;
    if (widget) {
      // Linked cells are reset at once, but the cell's own value change waits for the widget's
      // signal.
      widget._valueChanged = () => {
        this.fireDataLinkedCellsChange();
        this.valueChangedMark = true;
      };
      widget.modelSignal.subscribeNext((message) => {
        // A bubble event returns before the refresh, so it neither redraws the cell nor uses up a
        // pending change mark.
        if (message.type === 'event' && message.eventName === Events.BUBBLE_POPUP) {
          this.showBubble(message.data);
          return;
        }
        this.widgetModelRefresh();
      });
      const location = {
        row: this.position.row,
        column: this.position.col,
        reportIndex: this.position.sheetIndex,
      };
      // The location is spread last and so replaces one already present in the options.
      widget.options = { ...(widget.options ?? {}), location, reportIndex: this.position.sheetIndex };
    }
    // This call runs inside the base constructor, before a subclass's own fields are set, so an
    // override must not depend on them.
    if (!this.shouldSetIcon()) Monitor.monitor('DisplayControl', 'nonedisplay');
  }

  private readIconConfig(): Record_ | undefined {
    // The icon configuration is optional: if reading it throws, the cell is built without one.
    try {
      const config = MainBoard.getInstance().getServerStatus().getWidgetIconConfig();
      return typeof config === 'object' && config !== null ? (config as Record_) : undefined;
    } catch {
      return undefined;
    }
  }

  /**
   * A script's bubble pop-up beside the cell, at the rectangle of the cell's
   * last touch; a cell never touched has no rectangle to point at, and shows none.
   */
  protected showBubble(data: unknown): void {
    const event = recordOf(data);
    const message = this.message as { size?: unknown; position?: unknown } | undefined;
    const size = recordOf(message?.size);
    const position = recordOf(message?.position);
    // Size or position alone is enough to go on; the bubble is dropped when both are empty.
    if (!message || (Object.keys(size).length === 0 && Object.keys(position).length === 0)) return;
    const view = { ...size, ...position } as unknown as BubbleAnchor['surroundedViewInfo'];
    Bubble.show({ surroundedViewInfo: view, boundary: event.templateBoundary as BubbleAnchor['boundary'] }, {
      ...recordOf(event.style),
    } as BubbleOptions);
  }

  widgetModelRefresh(): void {
    // Without a mark, the signal concerns appearance only, so the cell redraws and no
    // recalculation starts.
    if (!this.valueChangedMark) {
      this.refreshCellView();
      return;
    }
    // The mark is cleared before the change is fired, so a signal raised meanwhile counts as a
    // redraw and does not fire the change again.
    this.valueChangedMark = false;
    if (!this.suppressed) this.fireValueChange();
    this.suppressed = false;
    void this.updateText();
  }

  initPromise(): unknown {
    // Offline, the stored options take the place of the widget's own start-up. Marking them as
    // read first keeps loadCacheCellData from reading them a second time.
    if (this.cachesOptions() && this.getSharedDataPool()?.isOffline()) {
      this.optionsRead = true;
      return this.readOfflineOptions();
    }
    return this.widgetModel?.initPromise?.();
  }
  loadCellData(): void {}
  /** Choice cells store their options, as records of `text` and `value`, under the cell's offline name. */
  cacheOfflineCellData(sheetIndex: number, pageIndex: number): Promise<unknown> | undefined {
    if (!this.cachesOptions()) return undefined;
    // Wrapping the call accepts options loaded at once or later; the records are collected after
    // loading has finished, or they would be incomplete.
    return Promise.resolve(this.loadOptions()).then(() =>
      OfflineHelper.writeUpdateCell(
        this.entryId(),
        this.preCacheName(sheetIndex, pageIndex),
        this.optionRecords(),
      ),
    );
  }

  /** Whether the offline copy keeps this cell's options: the choice kinds say yes. */
  cachesOptions(): boolean {
    // While this is false, the offline methods return early and the widget starts in the usual
    // way.
    return false;
  }
  /** Online: the widget's options, asked of the server once. */
  protected loadOptions(): unknown {
    return undefined;
  }
  /** The loaded options as the offline copy keeps them. */
  protected optionRecords(): unknown[] {
    return [];
  }
  /** Offline: the stored options become the widget's, and its value is chosen among them. */
  protected applyOptionRecords(_records: unknown[]): unknown {
    return undefined;
  }

  private entryId(): string {
    return String(this.getSharedDataPool()?.getEntryID() ?? '');
  }

  /** The sheet and page of the page holding the cell, which name it in the offline copy. */
  protected pagePlace(): [number, number] {
    const decider = this.singlePageDecider as { singlePageModel?: unknown } | undefined;
    const page = decider?.singlePageModel as { sheetIndex?: unknown; pageIndex?: unknown } | undefined;
    // The page's own indexes come first, then the cell's sheet index, then 0. The final || 0 also
    // turns a value that is not a number into 0, so the name never contains NaN.
    return [
      Number(page?.sheetIndex ?? this.position.sheetIndex ?? 0) || 0,
      Number(page?.pageIndex ?? 0) || 0,
    ];
  }

  private readOfflineOptions(): Promise<unknown> {
    const [sheetIndex, pageIndex] = this.pagePlace();
    // Entry and name must match those used by cacheOfflineCellData, or the stored options are not
    // found.
    return OfflineHelper.readUpdateCell(this.entryId(), this.preCacheName(sheetIndex, pageIndex)).then(
      (records) => this.applyOptionRecords(Array.isArray(records) ? records : []),
      // A copy made without the options reads as none.
      () => this.applyOptionRecords([]),
    );
  }
  /** Offline: a choice cell reads its stored options once, then redraws. */
  loadCacheCellData(_sheetIndex: number, _pageIndex: number): Promise<unknown> | undefined {
    // Undefined tells the caller there is nothing to wait for: the kind keeps no options, or they
    // were already requested.
    if (!this.cachesOptions() || this.optionsRead) return undefined;
    this.optionsRead = true;
    return this.readOfflineOptions().then(() => this.refreshCellView());
  }
  /** Whether an offline page still has to read this cell's stored options. */
  isOptionsUnread(): boolean {
    return this.cachesOptions() && !this.optionsRead;
  }
  /** Widget cells keep no block name: column 3, row 7 on sheet 0, page 1 is _0_1_3_7. */
  preCacheName(sheetIndex: number, pageIndex: number): string {
    return `_${sheetIndex}_${pageIndex}_${this.position.col}_${this.position.row}`;
  }

  /**
   * The content must be in place before updateStyle, which reads the widget's font and icon styles
   * from it. Since updateStyle also writes into the style, no shared style is requested here.
   */
  override toNativeJson(): CellNativeJson {
    const json = super.toNativeJson();
    json.content = this.getContentJson() as CellNativeJson['content'];
    return this.updateStyle(json);
  }

  getContentJson(): Record_ {
    const widget = this.widgetModel;
    // The cell's text is written last and replaces a text in the display data, so a presented text
    // wins.
    const value: Record_ = { ...(widget?.getDisplayData() ?? {}), text: this._getText() };
    // The widget's display type: the grid draws and edits by it.
    value.type ??= this.displayType();
    return { type: this.type, isEnhance: widget?.isDisplayEnhanced() === true, value };
  }

  protected displayType(): string {
    return String(this.widgetData.type ?? '');
  }

  updateStyle(json: CellNativeJson): CellNativeJson {
    // This is the object inside the record, so the colour and font size set below travel with it.
    const value = recordOf(recordOf(json.content).value);
    const fontStyle = recordOf(value.extendFontStyle);
    const iconStyle = recordOf(value.extendIconStyle);
    const style = (json.style ?? {}) as Record_;
    // The font is copied, so a custom colour reaches the value but not the style: with a red cell
    // font and a custom blue, value.color is blue and style.font.color stays red.
    const font = { ...recordOf(style.font) };
    if (fontStyle.isCustomColor && fontStyle.color) font.color = fontStyle.color;
    if (font.color !== undefined) value.color = font.color;
    if (font.size !== undefined) value.fontSize = font.size;
    if (json.style) {
      const themeColor = this.widgetModel?.getThemeColor();
      style.themeColor = themeColor;
      // An enhanced widget draws its icon in its own icon colour; others use the theme colour.
      style.iconConfig = { color: recordOf(json.content).isEnhance === true ? iconStyle.color : themeColor };
    }
    return json;
  }

  getDataRequestParameter(): Record_ {
    return {
      sessionID: this.getSessionID(),
      location: { row: this.position.row, column: this.position.col, reportIndex: this.position.sheetIndex },
      dependence: this.getDataDependenceValue(),
    };
  }

  getDataDependenceValue(): Record_ {
    const widget = this.widgetModel;
    const result: Record_ = {};
    for (const key of widget?.dataDependenceKeys ?? []) {
      const value = this.singlePageDecider?.getCellValueByLocation?.(key);
      // Only missing values are skipped; 0, false and an empty string are real values and are
      // sent.
      if (value === undefined || value === null) continue;
      // With key A1 mapped to B2 and a value of 5, the request carries B2: 5.
      result[widget?.originalCellMap?.[key] ?? key] = value;
    }
    return result;
  }

  initWidgetDataLink4Cell(): void {
    for (const key of this.widgetModel?.dataDependenceKeys ?? []) {
      // Registers this cell as the observer of each key. The decider must be set beforehand, since
      // without one the loop registers nothing.
      this.singlePageDecider?.registerCellDataLink?.(this.getCellLocation(), key);
    }
  }

  resetDependenceData(): void {
    this.widgetModel?.resetDependenceData?.();
  }

  override dealWithNativeMessage(message: NativeMessage, navigation: unknown): Promise<unknown> {
    // The base handling runs even for a disabled or hidden widget; the check below holds back just
    // the widget's own reaction.
    super.dealWithNativeMessage(message, navigation);
    const widget = this.widgetModel;
    if (widget?.isEnabled() && widget.isVisible()) {
      return Promise.resolve(this.handleWidgetMessage(message, navigation));
    }
    return Promise.resolve();
  }

  handleWidgetMessage(_message: NativeMessage, _navigation: unknown): unknown {
    const widget = this.widgetModel;
    const factory = this.getSharedDataPool()?.getWidgetFactory();
    // Widgets without an editor panel do nothing here; a subclass handles its taps by overriding
    // this method.
    if (widget && factory?.isModelHasEditorPanelView(widget)) {
      return EditorManager.show(widget as never);
    }
    return undefined;
  }

  override getValue(): unknown {
    return this.widgetModel?.getValue();
  }

  override setValue(value: unknown, silent = false): unknown {
    const widget = this.widgetModel;
    // The comparison is strict and made against the widget, so 5 over the text 5 is passed on as a
    // change.
    if (!widget || value === widget.getValue()) return undefined;
    // This must come before the widget's setValue, because the signal may arrive during that call.
    this.suppressed = silent;
    return widget.setValue(value);
  }

  override _getText(): string {
    // A presented cell shows the text kept for it; otherwise the text is made from the widget's
    // current value.
    return this.present ? this.presentText : this._dealWithResponse(this.getValue());
  }

  fireEvent(name: string): unknown {
    return this.widgetModel?.fireEvent?.(name);
  }
  css(name: unknown, value: unknown): unknown {
    return this.widgetModel?.css?.(name, value);
  }
  setStyle(style: unknown): unknown {
    return this.widgetModel?.setStyle?.(style);
  }

  override releaseModel(): void {
    const widget = this.widgetModel;
    if (!widget) return;
    // The pool drops its registration while the widget is still intact, and the release follows. A
    // pool without unRegisterObj skips the first step.
    (this.getSharedDataPool() as { unRegisterObj?(model: unknown): void } | undefined)?.unRegisterObj?.(
      widget,
    );
    widget.releaseModel();
  }

  shouldSetIcon(): boolean {
    return true;
  }

  /** The grid's text input at this cell takes focus. */
  protected focusTextInput(): void {
    this.singlePageDecider?.postCellMessage?.({ type: Events.FOCUS_TEXT_INPUT, position: this.position });
  }
}
