/*
 * Builds a linkage pool that inherits from a real data pool and replaces only its template model
 * and query panel model. One widget model is made for each template record, and a single map of
 * them serves the template model, the panel and the signal handler. Linkage signals of the real
 * pool are logged first and then written into the models they target, so the next read of such a
 * model sees the new link state.
 */
import KSCst from '../../../public/ks/constants/KSCst';
import type KSDataPool from '../../../public/ks/data/KSDataPool';
import type { KSTemplateAnswer, KSWidgetRecordOfTemplate } from '../../../public/ks/data/types';
import { LINKAGE_MESSAGE_TYPE } from '../../../public/ks/helper/linkage/linkageStateManager';
import type {
  KSLinkDimensionModel,
  KSLinkMeasureModel,
  KSLinkPool,
  KSLinkTemplateModel,
  KSLinkWidgetModel,
  KSRecord,
} from '../../../public/ks/helper/linkage/types';
import { createRichTextIdMap } from '../../../public/ks/helper/richtext/richTextUtils';

// An opened dashboard pool with widget models over its template's widget records, for the
// linkage and rich-text tools until the engine's widget models land: the pool, its base,
// facts, clicked map, messages and pool model are the real ones; widget and template
// models answer from the records; linkage messages reach the target models as the
// linkage decorator would apply them.

const { WIDGET } = KSCst;
/**
 * Types that isControl rejects even when their number reaches WIDGET.STRING. Without an entry
 * here, such a widget would be handed out by the panel as a control.
 */
const NOT_CONTROLS = new Set<number>([WIDGET.CONTENT, WIDGET.IMAGE, WIDGET.WEB, WIDGET.TAB, WIDGET.COMBINE]);

export interface SentMessage {
  type: string;
  to: string[];
  from: string;
  clicked: unknown;
}

/**
 * Deep copy through JSON, so functions and undefined members are dropped. Undefined itself is
 * returned early because JSON.parse would throw on it.
 */
function copy<T>(value: T): T {
  return value === undefined ? value : (JSON.parse(JSON.stringify(value)) as T);
}

/**
 * Reads fixed facts from the record and keeps changeable link state in its own fields. The public
 * members are arrow functions, so they keep their this when passed around detached.
 */
class RecordWidget implements KSLinkWidgetModel {
  /**
   * Keyed by the id of the widget that sent the link, as the signal handler writes it.
   */
  private linkage: Record<string, { clicked?: never; widget?: KSRecord } | undefined> = {};
  private filter: unknown;
  private customLinkConf: Record<string, { from?: string; to?: string }[]>;
  private linkageSetting: unknown;
  /**
   * Values that are only set here and come out again through toJS.
   */
  private readonly body: KSRecord = {};

  constructor(
    private readonly record: KSWidgetRecordOfTemplate,
    private readonly ks6: () => boolean,
  ) {
    // Copied, so that edits made to the model's link settings do not reach the template's record.
    this.customLinkConf = copy((record.customLinkConf as never) ?? {});
    this.linkageSetting = copy(record.linkageSetting);
  }

  /**
   * The bare name calls the module's record function, not the field. The record's own object is
   * returned, so a change to it changes the template.
   */
  private dims() {
    return record(this.record.dimensions);
  }

  getWId = () => this.record.wId;
  getType = () => this.record.type;
  getName = () => String(this.record.content ?? this.record.name ?? '');
  /**
   * A single name 'a' gives ['a'], an empty or missing one gives [], and an array is returned as
   * it is.
   */
  getTableNames = () => {
    const table = this.record.tableName;
    return Array.isArray(table) ? table : table ? [table] : [];
  };
  getTableName = () => this.getTableNames()[0];
  getAllDimensionIds = () => Object.keys(this.dims());
  getDimensions = () => this.dims();
  getDimensionModelById = (dId: string): KSLinkDimensionModel | undefined => {
    // The own-property check keeps an id such as 'toString' from finding an inherited member.
    const dim = Object.hasOwn(this.dims(), dId) ? this.dims()[dId] : undefined;
    if (!dim) return undefined;
    return {
      getId: () => dId,
      getFieldId: () => dim.fieldId ?? '',
      getType: () => Number(dim.dimType ?? 1),
      // An explicit group type wins, even 0. Otherwise a measure gives 3 and a plain dimension 0.
      getGroupType: () => (dim.groupType as number | undefined) ?? (dim.measure ? 3 : 0),
      isUsed: () => true,
      isTarget: () => dim.measure === true,
    };
  };
  /**
   * Searches by field id, not by dimension id; when several dimensions share the field, the first
   * in key order answers.
   */
  getMeasureById = (fieldId: string): KSLinkMeasureModel | undefined => {
    const dim = Object.values(this.dims()).find((d) => d.fieldId === fieldId);
    if (!dim) return undefined;
    return { getId: () => fieldId, getName: () => String(dim.name ?? ''), getType: () => 1 };
  };
  getGroupIdDidsMap = () => ({});
  getRichTextIdMap = () =>
    this.record.type === WIDGET.CONTENT ? createRichTextIdMap(this.getName()) : new Map<string, string>();
  isControl = () => this.record.type >= WIDGET.STRING && !NOT_CONTROLS.has(this.record.type);
  isTransmitLinkages = () => false;
  getSettings = () => ({ chartAttr: { graphic: {} } });
  getLinkage = () => this.linkage;
  /**
   * Null or undefined resets to an empty object, so getLinkage has an object to return at all
   * times.
   */
  setLinkage = (value: unknown) => void (this.linkage = (value as never) ?? {});
  getFilter = () => this.filter;
  setFilter = (value: unknown) => void (this.filter = value);
  getCustomLinkConf = () => this.customLinkConf;
  setCustomLinkConf = (conf: Record<string, { from?: string; to?: string }[]>) =>
    void (this.customLinkConf = conf);
  getLinkageSetting = () => this.linkageSetting as never;
  setLinkageSetting = (setting: unknown) => void (this.linkageSetting = setting);
  setWidgetIdValueMap = (map: unknown) => void (this.body.widgetIdValueMap = map);
  setParameter = (map: unknown) => void (this.body.parameter = map);
  setRealData = (real: boolean) => void (this.body.realData = real);
  setMeasureTables = (map: unknown) => void (this.body.measureTables = map);
  /**
   * A detached snapshot: later changes to the model do not show in it, and unset values drop out
   * in the copy. The body is spread first so that the record's and link fields win over equal
   * keys. For KS6 the linkage is repeated under queryInfo.
   */
  toJS = (): KSRecord => {
    const linkage = copy(this.linkage);
    return copy({
      ...this.body,
      wId: this.record.wId,
      type: this.record.type,
      tableName: this.record.tableName,
      dimensions: this.dims(),
      filter: this.filter,
      linkage,
      customLinkConf: this.customLinkConf,
      linkageSetting: this.linkageSetting,
      ...(this.ks6() ? { queryInfo: { linkages: linkage } } : {}),
    });
  };
}

function record<T>(value: Record<string, T> | undefined): Record<string, T> {
  return value ?? {};
}

export interface LinkDashboard {
  pool: KSLinkPool;
  models: Map<string, KSLinkWidgetModel>;
  /** Linkage messages the pool carried, oldest first. */
  messages: SentMessage[];
  /** Control values the query panel answers, by control id. */
  controlValues: Map<string, unknown>;
}

export function linkDashboard(real: KSDataPool, template: KSTemplateAnswer): LinkDashboard {
  const ks6 = () => real.base.isKS6();
  const models = new Map<string, KSLinkWidgetModel>();
  // With a duplicate id the later record's model replaces the earlier one but keeps its place in
  // the order.
  for (const widget of template.widgets ?? []) models.set(widget.wId, new RecordWidget(widget, ks6));
  const list = [...models.values()];
  // Linear search; if two widgets carry the same dimension id, the first in template order is
  // taken.
  const holder = (dId: string) => list.find((m) => m.getDimensionModelById?.(dId));
  const realTemplate = real.getTemplateModel();
  const templateModel: KSLinkTemplateModel & Record<string, unknown> = {
    allWidgetIds: [...models.keys()],
    allModelMap: Object.fromEntries(models),
    getAllWidgetIds: () => [...models.keys()],
    getAllSortedVisbleWidgetIds: () => realTemplate.getSortedVisibleWidgetIds(),
    getModelByWidgetId: (id) => models.get(id),
    getModelByDimensionId: (dId) => holder(dId),
    getWidgetIdByDimensionId: (dId) => holder(dId)?.getWId?.(),
    isDimensionExistById: (dId) => holder(dId) !== undefined,
    isWidgetExistById: (id) => models.has(id),
    getDimModelByDimensionId: (dId) => holder(dId)?.getDimensionModelById?.(dId),
    // Turns each group's id list into objects: widgets ['a', 'b'] become [{ widgetId: 'a' }, {
    // widgetId: 'b' }].
    getLinkGroup: () =>
      (template.linkGroups ?? []).map((group) => group.widgets.map((widgetId) => ({ widgetId }))),
    getDIdGroupIdMap: () => realTemplate.getDIdGroupIdMap(),
    getDimensionGroupIdExistMap: () => realTemplate.getDimensionGroupIdExistMap(),
    getAllWidgetDimensionGroupsMap: () => new Map(),
    isCancelDefaultLinkage: () => realTemplate.isCancelDefaultLinkage(),
  };
  const controlValues = new Map<string, unknown>();
  const realPanel = real.getQueryPanelModel();
  // Unknown ids and widgets that are not controls give undefined. The value is looked up on each
  // getValue call, and has() lets a stored undefined or null override the real panel's answer.
  const control = (id: string) =>
    models.get(id)?.isControl?.()
      ? {
          getType: () => models.get(id)?.getType?.(),
          getValue: () => (controlValues.has(id) ? controlValues.get(id) : realPanel.getControlValue(id)),
        }
      : undefined;
  // The real panel becomes the prototype, so its other methods stay reachable while the real
  // object keeps its own getWidgetModel.
  const panel = Object.assign(Object.create(realPanel) as object, { getWidgetModel: control });
  const pool = Object.assign(Object.create(real) as object, {
    getTemplateModel: () => templateModel,
    getQueryPanelModel: () => panel,
  }) as KSLinkPool;

  const messages: SentMessage[] = [];
  real.getSignal().subscribeNext((signal) => {
    if (signal.kind !== 'linkage') return;
    const { type, updateInfo } = signal.message as {
      type: string;
      updateInfo: { to: string[]; from: string; linkage: { clicked: unknown } };
    };
    messages.push({ type, to: updateInfo.to, from: updateInfo.from, clicked: updateInfo.linkage.clicked });
    for (const id of updateInfo.to) {
      const model = models.get(id);
      // A fresh object is written back, so a linkage read earlier is not changed underneath its
      // holder. A message from 'w1' to ['w2', 'w3'] sets the key 'w1' in both; CLEAR removes just
      // that key and leaves links from other senders. Ids without a model are passed over.
      const linkage = { ...(model?.getLinkage?.() ?? {}) } as Record<string, unknown>;
      if (type === LINKAGE_MESSAGE_TYPE.CLEAR) delete linkage[updateInfo.from];
      else linkage[updateInfo.from] = updateInfo.linkage;
      model?.setLinkage?.(linkage);
    }
  });
  return { pool, models, messages, controlValues };
}
