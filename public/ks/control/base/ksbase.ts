// The dashboard layer every filter control shares: its pool widget and data pool, the control
// record, disabled/blank/required rules, the user's default value, the parts of value requests
// and of the query panel, influence by control range, colours, and submit on change.
import { I18N, MainBoard } from '../../../base';
import { constants } from '../../../base';
import type { SetStateOptions } from '../../../base/widget/baseWidget/BaseWidgetModel';
import { KSCst } from '../../constants';
import { getOriginTableNameByFieldId } from '../../helper/measure/field/tableNameUtils';
import { replaceSpecialTag } from '../../helper/richtext/richTextUtils';
import type { KSPoolMeasure, KSWidgetModel } from '../../helper/types';
import colorUtils from '../../utils/colorUtils';
import { getDefaultUserValue } from '../../utils/controlUtils';
import { getFinalBackgroundColor, getRealColor } from '../../utils/styleUtils';
import { isEmptyStaticWidget } from '../../utils/widgetUtils';
import { DECORATORS, createDecoratedWidgetModel } from '../../widget/decorators';
import type { KSConstructor } from '../../widget/decorators/createDecoratedWidgetModel';

const { Sizes } = constants;
const {
  WIDGET: W,
  SELECTION,
  CONTROL_RANGE_TYPE,
  CONTROL_SHOW_TYPE,
  TARGET_FILTER_STRING,
  MEASURE_TYPE,
  COLORS,
} = KSCst;

type Plain = Record<string, unknown>;

export interface KSDimensionRecordOfControl {
  fieldId?: string;
  name?: string;
  [field: string]: unknown;
}

/** The control record as the base reads it; kinds read their own fields. */
export interface KSControlRecord {
  type?: number;
  wId?: string;
  name?: string;
  value?: unknown;
  /**
   * Maps a region key to the ids of the dimensions placed in it, for example { '10000': ['d-t'] };
   * getRegionDimensionIdsById searches these lists.
   */
  view?: Record<string, string[]>;
  dimensions?: Record<string, KSDimensionRecordOfControl>;
  tableName?: string | string[];
  useParameter?: boolean;
  /**
   * Parameter names sit two levels deep, entries first and then their values;
   * createParameterFilter flattens them into one map keyed by name.
   */
  parameterValue?: { values?: { name?: string }[] }[];
  useWidgetParameter?: boolean;
  useCustom?: boolean;
  customValue?: unknown[];
  useOptionRange?: boolean;
  allowPassDefault?: boolean;
  showTitle?: boolean;
  /**
   * The meaning of value depends on type: it lists the excluded widgets for one type and the
   * included ones for another, as isInControlRange shows.
   */
  controlRange?: { type?: number; value?: string[] };
  queryInfo?: Plain;
  bounds?: Plain;
  [field: string]: unknown;
}

/** The pool widget of a control: the pool's model of its record. */
export interface KSControlPoolWidget {
  data?: KSControlRecord;
  poolModel?: { measures?: KSPoolMeasure[] };
  styleSetting?: Plain & { controlTheme?: unknown };
  getWId?(): string;
  getName?(): string;
  isInvisible?(): boolean;
  getStyleSetting?(): Plain | undefined;
  isControl?(): boolean;
}

/** What a control asks of the query panel model. */
export interface KSControlQueryPanel {
  handleWidgetValueChange?(control: unknown): void;
  checkWidgetsValid?(): boolean;
  getChangedWidgetIds?(): unknown;
  clearChangedWidgetIds?(): void;
  getWidgetModel?(id: string): { shouldInfluence?(widgetId: string): boolean } | undefined;
  createWidgetFilter?(id: string): unknown;
  createWidgetParameter?(id: string): unknown;
  createWidgetIdValueMap?(): Record<string, Plain | undefined>;
  /** The control models built so far, in the dashboard's order. */
  getWidgetModelList?(): readonly KSPanelControl[];
}

/** What the query button asks of each control of the panel before it submits. */
export interface KSPanelControl {
  isControl?(): boolean;
  checkBlank?(): boolean;
  setInited?(flag: boolean): void;
  checkValid?(): void;
  refreshViews?(): void;
}

/** The dashboard data pool as a control reads it. */
export interface KSControlPool {
  base?: {
    isKS6?(): boolean;
    getOriginalUrl?(): string;
    getKSApi?(): { widgetApi: KSControlWidgetApi };
  };
  templateID?: string;
  getSessionId?(): string;
  getResourceId?(): string;
  getPool?(): { userInfoPool?: Plain } | undefined;
  getUserInfoPool?(): Plain | undefined;
  getParamMap?(): Record<string, unknown> | undefined;
  getGlobalFilter?(): unknown;
  isShareTemplate?(): boolean;
  getShareUrl?(): string;
  getTemplateModel?():
    | {
        getControlShowType?(): number;
        getModelByWidgetId?(id: string): KSWidgetModel | undefined;
        reportName?: string;
      }
    | undefined;
  getTemplateStyle?(): unknown;
  /**
   * The predicate gets a widget id and tells whether that widget should answer the submit;
   * _triggerSubmitValue builds it from the changed controls.
   */
  queryQueryPanelSubmitMessage?(shouldReceive?: (widgetId: string) => boolean): void;
}

export interface KSControlWidgetApi {
  getWidgetData(record: Plain, options?: Plain): Promise<unknown>;
  getShareWidgetData(shareUrl: string | undefined, record: Plain, params?: Plain): Promise<unknown>;
  cancelAll(): void;
}

/**
 * Kinds whose empty multiple selection getFinalValue turns into null. controlKinds.ts holds a set
 * of the same four kinds, so a change here usually belongs there too.
 */
const TEXT_KINDS = new Set<number>([W.STRING, W.STRING_LIST, W.STRING_LABEL, W.NUMBER_DROP_DOWN]);

/** The title without markup, line breaks and entities. */
export function displayName(name: unknown): string {
  // Tags and line breaks go before replaceSpecialTag runs, so text which that call turns into
  // something like a tag is not stripped afterwards. 'Sales<br>\nRegion' becomes 'SalesRegion',
  // and a null name becomes an empty string.
  const plain = String(name ?? '')
    .replace(/<[^>]+>/g, '')
    .replace(/[\r\n]/g, '');
  return String(replaceSpecialTag(plain) ?? '');
}

/** The title under which URL parameters name the control. */
export function formateTitle(text: unknown): string {
  // Unlike displayName, this drops all white space and leaves entities as they are: '<b>Sales
  // Region</b>' gives 'SalesRegion'. Keys of the parameter map must have this form to be found by
  // getUrlParam.
  return String(text ?? '')
    .replace(/<[^>]*>/g, '')
    .replace(/\s/g, '');
}

/**
 * Null and arrays also have typeof 'object', so both are ruled out before a value is spread or
 * read by key.
 */
function isRecord(value: unknown): value is Plain {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Model classes the base can wrap: a framework model whose constructor ignores its arguments. */
interface FrameworkModel {
  state: { disabled: boolean; value: unknown; text: string; [key: string]: unknown };
  widgetData: Plain | undefined;
  getValue(): unknown;
  isValid(): boolean;
  getDisplayData(): Plain;
  setState(partial: Plain, options?: SetStateOptions): void;
}

export default function ksbase<C extends KSConstructor<FrameworkModel>>(Base: C) {
  class KSBase extends Base {
    sharedDataPool: KSControlPool;
    model: KSControlPoolWidget;
    queryPanelModel: KSControlQueryPanel | undefined;
    size: { width?: number; height?: number } | undefined;
    private readonly name: string;

    // eslint-disable-next-line @typescript-eslint/no-explicit-any
    constructor(...args: any[]) {
      super(...args);
      this.model = (args[0] ?? {}) as KSControlPoolWidget;
      this.sharedDataPool = (args[1] ?? {}) as KSControlPool;
      // Must come before the two steps below: displayName and isDisabled both read the record, and
      // record() takes it from widgetData.
      this.widgetData = (this.model.data ?? {}) as Plain;
      // Computed once, so a later change to the record's name shows in getRawName but not in
      // getName.
      this.name = displayName(this.record().name);
      // isDisabled runs here while a subclass is still under construction, so an override of it or
      // of requireDimension can't rely on fields that the subclass sets after super().
      this.state = { ...this.state, disabled: this.isDisabled() };
    }

    /**
     * Reads widgetData anew on each call, so the getters built on it follow a replaced record.
     * Without data it gives an empty object, which is why they need no null check on the record.
     */
    record(): KSControlRecord {
      return (this.widgetData ?? {}) as KSControlRecord;
    }

    setQueryPanelModel(panel: KSControlQueryPanel): void {
      this.queryPanelModel = panel;
    }

    getId(): string {
      return this.record().wId ?? '';
    }
    getType(): number | undefined {
      return this.record().type;
    }
    getRawName(): string | undefined {
      return this.record().name;
    }
    getName(): string {
      return this.name;
    }
    getModel(): KSControlPoolWidget {
      return this.model;
    }
    getBounds(): Plain {
      return this.record().bounds ?? {};
    }
    getView(): Record<string, string[]> {
      return this.record().view ?? {};
    }
    getDimensions(): Record<string, KSDimensionRecordOfControl> {
      return this.record().dimensions ?? {};
    }
    getTableName(): string | string[] {
      return this.record().tableName ?? '';
    }
    /**
     * A missing table name gives [''] and not an empty array, so callers get at least one entry
     * unless the record itself holds an empty list.
     */
    getTableNames(): string[] {
      const name = this.record().tableName ?? '';
      return Array.isArray(name) ? name : [name];
    }
    useParameter(): boolean {
      return this.record().useParameter === true;
    }
    useWidgetParameter(): boolean {
      return this.record().useWidgetParameter === true;
    }
    getParameterValue(): { values?: { name?: string }[] }[] {
      return this.record().parameterValue ?? [];
    }
    /**
     * useParameter counts only together with a non-empty parameterValue list, while
     * useWidgetParameter is enough by itself. A true result makes shouldInfluence ignore the
     * control range.
     */
    hasParameter(): boolean {
      const list = this.record().parameterValue;
      return (this.useParameter() && Array.isArray(list) && list.length > 0) || this.useWidgetParameter();
    }
    isCustom(): boolean {
      return this.record().useCustom === true;
    }
    getCustomValue(): unknown[] {
      return this.record().customValue ?? [];
    }
    /**
     * A missing flag means the title is shown; only an explicit false hides it. The use and allow
     * flags above and below work the other way and need an explicit true.
     */
    isShowTitle(): boolean {
      return this.record().showTitle !== false;
    }
    allowPassDefault(): boolean {
      return this.record().allowPassDefault === true;
    }
    /**
     * Blank is allowed unless useOptionRange is exactly true. getDisplayData shows the warning
     * symbol from the negation of this.
     */
    isAllowBlank(): boolean {
      return this.record().useOptionRange !== true;
    }
    getValidateMessage(): string {
      return I18N.getLocale('REQUIRED_FIELD_CANNOT_BE_EMPTY');
    }
    getWaterMark(): string {
      return I18N.getLocale('KS_UN_RESTRICT');
    }
    isControl(): boolean {
      return true;
    }
    /**
     * While this stays false isDisabled is false as well; a kind that can't work without a field
     * overrides it.
     */
    requireDimension(): boolean {
      return false;
    }
    getFilterType(): number {
      return TARGET_FILTER_STRING.BELONG_VALUE;
    }
    fireEvent(): void {}
    checkValidation(): void {}
    isInvisible(): boolean {
      return this.model.isInvisible?.() === true;
    }
    getControlTheme(): unknown {
      return this.model.styleSetting?.controlTheme;
    }
    get sessionID(): string {
      return this.sharedDataPool.getSessionId?.() ?? '';
    }
    getUserInfoPool(): Plain {
      return this.sharedDataPool.getPool?.()?.userInfoPool ?? {};
    }
    getThemeColor(): string {
      return COLORS.THEME;
    }
    getWidgetDefaultHeight(): number {
      return Sizes.WIDGET_FILTER_HEIGHT_DEFAULT;
    }

    /**
     * Disabled means a dimension is required, none is bound and no custom list fills the gap. With
     * dimensions {} and useCustom true, customValue ['A'] keeps the control enabled, while
     * customValue [] disables it if requireDimension is true.
     */
    isDisabled(): boolean {
      const custom = this.isCustom() && this.getCustomValue().length > 0;
      return this.requireDimension() && Object.keys(this.getDimensions()).length === 0 && !custom;
    }

    getFormateTitle(text: unknown): string {
      return formateTitle(text);
    }

    /** The URL parameter naming this control, when the address gives one. */
    getUrlParam(suffix = ''): unknown {
      // The pool widget's name is preferred over the record's. The suffix is added after the title
      // has been stripped, so 'Sales Region' with '_start' looks up 'SalesRegion_start'.
      const title = formateTitle(this.model.getName?.() ?? this.getRawName());
      return this.sharedDataPool.getParamMap?.()?.[title + suffix];
    }

    /**
     * Looks in two places. The pool's userInfoPool describes a single table and, when it has any
     * keys, decides the result alone; otherwise the data pool's own user information is read,
     * keyed by table name. Without allowPassDefault both paths give undefined.
     */
    getDefaultUser(): unknown {
      const info = this.getUserInfoPool();
      const description = { dimensions: this.getDimensions(), view: this.getView(), type: this.getType() };
      const dimensions = Object.values(this.getDimensions());
      if (Object.keys(info).length > 0) {
        const tableName = info.tableName;
        if (!this.allowPassDefault() || !tableName) return undefined;
        // The single table's data applies only if at least one dimension's field comes from that
        // table. An empty origin is rejected first, so a field with no known table never counts as
        // a match.
        const matches = dimensions.some((d) => {
          const origin = getOriginTableNameByFieldId(d.fieldId);
          return origin !== '' && origin === tableName;
        });
        return matches ? getDefaultUserValue(info.data as never, description) : undefined;
      }
      if (!this.allowPassDefault()) return undefined;
      const perTable = (this.sharedDataPool.getUserInfoPool?.() ?? {}) as Plain;
      let result: unknown;
      for (const d of dimensions) {
        const origin = getOriginTableNameByFieldId(d.fieldId);
        result = origin ? getDefaultUserValue(perTable[origin] as never, description) : undefined;
      }
      return result;
    }

    /**
     * A widget that the template doesn't know, or an empty static one, is never influenced. For
     * the others a parameter reaches beyond the control range, so hasParameter is tested before
     * the range.
     */
    shouldInfluence(widgetId: string): boolean {
      const widget = this.sharedDataPool.getTemplateModel?.()?.getModelByWidgetId?.(widgetId);
      if (!widget || isEmptyStaticWidget(widget)) return false;
      return this.hasParameter() || this.isInControlRange(widgetId);
    }

    isInControlRange(widgetId: string): boolean {
      const range = this.record().controlRange;
      // The list has opposite meanings in the next two lines. With ['w1'], ALL reaches everything
      // except w1, whereas MULTI reaches w1 alone. A missing list therefore means all widgets for
      // ALL and none for MULTI, and a missing range reaches nothing.
      const ids = range?.value ?? [];
      if (range?.type === CONTROL_RANGE_TYPE.ALL) return !ids.includes(widgetId);
      if (range?.type === CONTROL_RANGE_TYPE.MULTI) return ids.includes(widgetId);
      return false;
    }

    /**
     * For the text kinds { type: MULTI, value: [] } becomes null, so requests carry no selection
     * instead of an empty one. Other selection types pass through unchanged even when their list
     * is empty, and so do the values of other kinds.
     */
    getFinalValue(): unknown {
      const value = this.getValue();
      if (TEXT_KINDS.has(this.getType() as number) && isRecord(value)) {
        const list = value.value;
        if (value.type === SELECTION.MULTI && Array.isArray(list) && list.length === 0) return null;
      }
      return value;
    }

    /**
     * Gathers the identity of the control and its report afresh on each call. templateID wins over
     * the resource id, which is asked for only when templateID is null or undefined.
     */
    createQueryInfo(): Plain {
      return {
        widgetId: this.model.getWId?.() ?? this.getId(),
        sessionId: this.sessionID,
        reportId: this.sharedDataPool.templateID ?? this.sharedDataPool.getResourceId?.(),
        reportName: this.sharedDataPool.getTemplateModel?.()?.reportName,
        title: this.getName(),
        measureTables: this.getMeasureTables(),
      };
    }

    /**
     * Keeps the pool measures whose id is the field id of one of this control's dimensions, keyed
     * by that id. If two measures share an id, the later one replaces the earlier.
     */
    getMeasureTables(): Record<string, Plain> {
      const fieldIds = new Set(Object.values(this.getDimensions()).map((d) => d.fieldId));
      const tables: Record<string, Plain> = {};
      for (const measure of this.model.poolModel?.measures ?? []) {
        const id = measure.measureValue?.value?.id;
        // The undefined test is needed besides the set lookup: a dimension without fieldId puts
        // undefined into the set, and a measure without an id would then match it.
        if (id === undefined || !fieldIds.has(id)) continue;
        tables[id] = {
          tables: measure.measureValue?.tableNames,
          engineType: measure.measureIndex?.engineType,
          measureId: measure.measureIndex?.measureId,
          id,
        };
      }
      return tables;
    }

    /**
     * The spreads are ordered so that current data wins: createQueryInfo overrides the same keys
     * of the stored queryInfo, and getFinalValue overrides the record's value. The copy is
     * shallow, so nested objects are still shared with the record. addValueMap looks the entry up
     * by getId, so the key has to stay that id.
     */
    createWidgetIdValueMap(): Record<string, Plain> {
      const record = this.record();
      return {
        [this.getId()]: {
          ...record,
          queryInfo: { ...(record.queryInfo ?? {}), ...this.createQueryInfo() },
          value: this.getFinalValue(),
        },
      };
    }

    /**
     * Gives one filter per dimension, and an empty array when there are none. The filter names
     * just the widget id; the selected value travels separately, in the entry made by
     * createWidgetIdValueMap.
     */
    createWidgetFilter(): Plain[] {
      return Object.values(this.getDimensions()).map((d) => ({
        filterType: this.getFilterType(),
        filterValue: { widgetId: this.getId() },
        fieldId: d.fieldId,
      }));
    }

    /**
     * [{ values: [{ name: 'kw' }] }] gives a map with the single key kw. Values without a name are
     * skipped, a repeated name keeps its last entry, and a name absent from types gets an
     * undefined parameterType.
     */
    createParameterFilter(types: Record<string, unknown> = {}): Record<string, Plain> {
      const map: Record<string, Plain> = {};
      for (const entry of this.getParameterValue()) {
        for (const { name } of entry?.values ?? []) {
          if (name === undefined) continue;
          map[name] = { type: this.getType(), value: this.getFinalValue(), parameterType: types[name] };
        }
      }
      return map;
    }

    filterMeasure(measures: { measureType?: number }[] | null | undefined): { measureType?: number }[] {
      return (measures ?? []).filter((m) => m?.measureType === MEASURE_TYPE.NEW);
    }

    /**
     * Returns the whole list of the first region that holds the id, not just the id, or undefined
     * if no region has it. The list is the record's own array, so changing it changes the view.
     */
    getRegionDimensionIdsById(dId: string): string[] | undefined {
      return Object.values(this.getView()).find((list) => Array.isArray(list) && list.includes(dId));
    }

    /**
     * Decides more than looks: it picks the font size and the source of the icon colour, and it
     * makes _valueChanged submit at once. Without a template model the answer is false.
     */
    isInTemplate(): boolean {
      return (
        this.sharedDataPool.getTemplateModel?.()?.getControlShowType?.() === CONTROL_SHOW_TYPE.IN_TEMPLATE
      );
    }

    /**
     * The two nested styles are merged key by key, since replacing them outright would lose what
     * the base model put there. The isRecord checks let a missing or odd style count as empty.
     */
    override getDisplayData(): Plain {
      const data = super.getDisplayData();
      const font = isRecord(data.extendFontStyle) ? data.extendFontStyle : {};
      const icon = isRecord(data.extendIconStyle) ? data.extendIconStyle : {};
      return {
        ...data,
        extendFontStyle: {
          ...font,
          fontSize: this.isInTemplate() ? Sizes.WIDGET_FONTSIZE_WIDGET_IN_TEMPLATE : Sizes.WIDGET_FONTSIZE,
        },
        extendIconStyle: { ...icon, color: this.getIconColor() },
        showBlankWarningSymbol: !this.isAllowBlank(),
      };
    }

    /**
     * A styleSetting property on the pool widget takes precedence; the getter is called only when
     * the property is null or undefined.
     */
    private styleSetting(): Plain {
      return (this.model.styleSetting ?? this.model.getStyleSetting?.() ?? {}) as Plain;
    }

    getFinalBackgroundColor(): string {
      // The bare name refers to the imported helper, not to this method, so there is no recursion.
      return getFinalBackgroundColor(this.styleSetting() as never);
    }
    isDarkBackground(): boolean {
      return colorUtils.isDarkColor(this.getFinalBackgroundColor());
    }
    getFinalBorderColor(): string {
      return this.isDarkBackground() ? '#525466' : '#d4dadd';
    }
    getControlIconColor(): string {
      const theme = this.getControlTheme();
      // A theme of 'transparent' in any letter case is refused because the icon would vanish; the
      // fallback grey then depends on whether the background is dark.
      if (colorUtils.isColor(theme) && String(theme).toLowerCase() !== 'transparent') return String(theme);
      return this.isDarkBackground() ? '#AFB7C6' : '#647185';
    }
    getIconColor(): string {
      if (this.isInTemplate()) return this.getControlIconColor();
      return String(MainBoard.getInstance().getThemeStorage().getTheme());
    }
    getTextColor(): string {
      const setting = this.styleSetting() as {
        defaultStyle?: never;
        widgetStyle?: { background?: never };
        templateStyle?: { background?: never };
      };
      return getRealColor(setting.defaultStyle, [
        setting.widgetStyle?.background,
        setting.templateStyle?.background,
      ]);
    }
    /**
     * A gap at any level gives undefined, whatever the declared type says, and the border getters
     * below pass that on to their callers.
     */
    private controlStyle(key: string): Plain {
      const style = this.styleSetting().controlWidgetStyle as { background?: Plain } | undefined;
      return (style?.background?.[key] ?? undefined) as Plain;
    }
    getControlTextFont(): Plain {
      const title = this.styleSetting().controlWidgetTitleStyle as { font?: Plain } | undefined;
      return title?.font ?? {};
    }
    getBorderWidth(): unknown {
      return this.controlStyle('borderSize');
    }
    getBorderRadius(): unknown {
      return this.controlStyle('borderRadius');
    }
    getBorderColor(): unknown {
      return this.controlStyle('borderColor');
    }

    /**
     * The panel hears of the change before the submit, because the submit asks it for the changed
     * ids. Outside the template, or with an invalid value, the change stays with the panel and
     * nothing is sent from here.
     */
    _valueChanged(_options?: SetStateOptions): void {
      this.queryPanelModel?.handleWidgetValueChange?.(this);
      if (this.isInTemplate() && this.isValid()) this._triggerSubmitValue();
    }

    _triggerSubmitValue(): void {
      const panel = this.queryPanelModel;
      // Only an explicit false blocks the submit; a panel without this check lets it through.
      // Returning here skips the clearing below, so the changed ids remain for a later submit.
      if (!panel || panel.checkWidgetsValid?.() === false) return;
      const changed = panel.getChangedWidgetIds?.();
      // A widget receives the message if at least one changed control influences it. With
      // ['w-product'] changed and its range MULTI ['w-bar'], w-bar gets true and w-table false. If
      // the panel gives no array all widgets receive it, but an empty array selects none.
      const shouldReceive = (widgetId: string): boolean =>
        !Array.isArray(changed) ||
        changed.some((id) => panel.getWidgetModel?.(String(id))?.shouldInfluence?.(widgetId) === true);
      this.sharedDataPool.queryQueryPanelSubmitMessage?.(shouldReceive);
      // Has to follow the message: the predicate reads the changed ids while the message is
      // handled, and clearing first could empty that list.
      panel.clearChangedWidgetIds?.();
    }
  }
  // The background decorator is put around the finished class, so kinds extend the decorated class
  // and not KSBase directly.
  return createDecoratedWidgetModel(KSBase, [DECORATORS.BACKGROUND]);
}
