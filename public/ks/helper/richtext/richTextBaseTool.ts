// The rich-text tool of a widget whose text holds field placeholders: it replaces each
// placeholder by a marked value element (control value, clicked value or target
// summary), and on every refresh replaces the elements it produced before. Values are
// HTML-escaped, so a clicked cell or a summary never becomes markup.
import { I18N } from '../../../base';
import { createNormalWidgetParams, createShareCommonParams, type KSRequestPool } from '../../utils/http';
import { getControlWidgetValueTextByID } from '../controlwidget/controlWidgetHelper';
import {
  getDimensionGroupDimensionIdsById,
  getDimensionIdByDimensionGroupId,
  isDimensionGroupIdExist,
} from '../dimension/dimensionGroupUtils';
import { isClearLinkage, LINKAGE_MESSAGE_TYPE } from '../linkage/linkageStateManager';
import {
  entriesOf,
  type KSLinkDimensionModel,
  type KSLinkPool,
  type KSLinkTemplateModel,
  type KSLinkWidgetModel,
  type KSRecord,
  type LinkageClicked,
} from '../linkage/types';
import type { KSPoolLike, KSWidgetModel } from '../types';
import { AdaptWidgetlink, calculationWidget } from '../widget/WidgetHelper';
import { formatDateText } from '../widget/formatDimText';
import { createRichTextIdMap, parseRichTextContentId, replaceMany } from './richTextUtils';

/**
 * `value` is the exact text to be replaced, a placeholder or an element from an earlier refresh.
 * `id` is its key in the id map and may be a dimension group, while `dId` is the dimension it
 * resolved to.
 */
export interface RichTextTarget {
  value: string;
  id: string;
  dId: string;
  fromWId: string;
}

export interface RichTextRequestEntry {
  widget: KSRecord;
  targetIds: string[];
}

/**
 * Keyed by source widget id, so several targets of one widget share a single entry.
 */
export type RichTextRequest = Record<string, RichTextRequestEntry>;

/** What one refresh builds: its own request and targets, so refreshes never mix. */
interface Refresh {
  request: RichTextRequest;
  targets: RichTextTarget[];
  /**
   * When set, linked values show the text for "all" without a look at the remembered clicks.
   */
  clear: boolean;
  /** Source widgets already prepared in this refresh: preparing is costly and idempotent. */
  prepared: Set<string>;
}

const ESCAPES: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;' };

export function escapeHTML(text: unknown): string {
  // Null and undefined become an empty string. All characters are replaced in one pass, so the
  // ampersand of a new entity is not escaped again: a<b becomes a&lt;b.
  return String(text ?? '').replace(/[&<>"]/g, (c) => ESCAPES[c]!);
}

/**
 * Inserts `value` as it is, so callers pass escaped text. The lone space in the style that is not
 * red is part of the format that OWN_ELEMENT matches.
 */
function element(value: string, id: string, fromWId: string, red: boolean): string {
  const style = red ? ' style="color:red"' : ' ';
  return `<font id="${escapeHTML(id)}" fromWId="${escapeHTML(fromWId)}"${style}>${value}</font>`;
}

/** The value element (not red) with `value` as its text. */
export function getReplaceValue(value: unknown, id: string, fromWId: string): string {
  return element(escapeHTML(value), id, fromWId, false);
}

/** Every occurrence of a plain text replaced, in one pass. */
export function replaceAll(text: string, search: string, replacement: string): string {
  // Splitting by an empty string would cut between all characters and insert the replacement
  // there.
  if (!search) return text;
  return text.split(search).join(replacement);
}

/**
 * Has to stay in step with element(). It accepts the form that is not red, with a non-empty source
 * widget id and no tag inside, and captures that widget id.
 */
const OWN_ELEMENT = /^<font id="[\w-]+" fromWId="(\w+)" >[^<]*<\/font>$/;

/**
 * Finds the source widget in either form a text can have: the id c1_city in a placeholder gives
 * c1, and a produced element gives its fromWId. Anything else, such as the red deleted mark, gives
 * an empty string.
 */
function sourceWidgetIdOf(text: string): string {
  if (text.startsWith('${')) return parseRichTextContentId(text).split('_')[0] ?? '';
  return OWN_ELEMENT.exec(text)?.[1] ?? '';
}

/**
 * A subclass has to supply the four hooks that throw here. parseRichText comes before either
 * formatting method, because it sets the text they work on and moves grouped ids to their final
 * key.
 */
export default class RichTextBaseTool {
  readonly templateModel: KSLinkTemplateModel | undefined;
  /**
   * Leads from an id to the texts that may stand for it: the original placeholder and the elements
   * produced since. A later refresh searches for each of them.
   */
  richTextIdMap = new Map<string, string[]>();
  richText = '';
  /** The request and targets of the refresh being built last. */
  reqSummaryMap: RichTextRequest = {};
  targetArray: RichTextTarget[] = [];

  constructor(
    readonly widgetModel: KSLinkWidgetModel,
    readonly sharedDataPool: KSLinkPool,
  ) {
    this.templateModel = sharedDataPool?.getTemplateModel?.();
    for (const [id, text] of entriesOf(widgetModel.getRichTextIdMap?.())) this.richTextIdMap.set(id, [text]);
  }

  parseRichText(richText: string): void {
    this.richText = richText ?? '';
    // A model without its own id map (a table or chart name) gets the map of its text.
    if (!this.widgetModel.getRichTextIdMap)
      for (const [id, text] of createRichTextIdMap(this.richText)) this.richTextIdMap.set(id, [text]);
    for (const [key, value] of entriesOf(this.templateModel?.getAllWidgetDimensionGroupsMap?.())) {
      const moved = this.richTextIdMap.get(key);
      // An id mapped to itself must be skipped: its list would be stored and then deleted under
      // the same key.
      if (!moved || key === value) continue;
      const list = this.richTextIdMap.get(value) ?? [];
      // Texts already filed under the new key stay, and the moved ones are added without
      // duplicates.
      for (const text of moved) if (!list.includes(text)) list.push(text);
      this.richTextIdMap.set(value, list);
      this.richTextIdMap.delete(key);
    }
  }

  /**
   * Shows the text for "all" in place of every known placeholder. It returns a new string and
   * leaves richText alone, so a later refresh still finds the placeholders.
   */
  getDefaultRichText(): string {
    const all = I18N.getLocale('KS_ALL');
    const pending = new Map<string, string>();
    for (const list of this.richTextIdMap.values()) for (const item of list) pending.set(item, all);
    return replaceMany(this.richText, pending);
  }

  /**
   * Works in two passes. The first replaces what can be answered locally, such as control values,
   * clicked values and deleted marks, and gathers the summary targets. The second sends one
   * request for all the targets and replaces those that were answered. Without targets no request
   * is sent.
   */
  async getFormatRichText(triggerType?: string): Promise<string> {
    const refresh: Refresh = {
      request: {},
      targets: [],
      clear: isClearLinkage(triggerType),
      prepared: new Set(),
    };
    const pending = new Map<string, string>();
    // The fields share the objects of this refresh. The code below keeps using the local ones,
    // since a newer refresh may replace the fields during the wait.
    this.reqSummaryMap = refresh.request;
    this.targetArray = refresh.targets;
    // Loops over copies because formatOne adds the new element to the very lists being walked,
    // which would then be visited in the same pass.
    for (const [id, list] of [...this.richTextIdMap.entries()])
      for (const text of [...list]) this.formatOne(text, id, refresh, pending);
    // Stored before the request, so local values are in place even if the summary fails; target
    // texts stay unchanged until an answer comes.
    this.richText = replaceMany(this.richText, pending);
    if (!Object.keys(refresh.request).length) return this.richText;

    const clicked = this.sharedDataPool.getLinkedWidgetClickedMap?.();
    const pool = this.sharedDataPool as KSPoolLike;
    for (const entry of Object.values(refresh.request)) {
      const queryInfo = entry.widget.queryInfo as
        { linkages?: Record<string, { widget?: KSRecord }> } | undefined;
      // Removed before the adapting step, so after a global clear the loop below finds no linked
      // widgets.
      if (triggerType === LINKAGE_MESSAGE_TYPE.GLOBAL_CLEAR && queryInfo) delete queryInfo.linkages;
      AdaptWidgetlink(entry.widget, clicked, pool);
      for (const linked of Object.values(queryInfo?.linkages ?? {}))
        if (linked?.widget) AdaptWidgetlink(linked.widget, clicked, pool);
    }
    const answer = await this.sendSummary(refresh.request);
    const values = new Map<string, string>();
    for (const target of refresh.targets) {
      // A target without a usable answer keeps its present text and can be found again by the next
      // refresh.
      if (!this.canReplaceTargetText(target, answer)) continue;
      const value = getReplaceValue(this.getTargetReplaceValue(target, answer), target.id, target.fromWId);
      // Filed under the id from the text, not the resolved dimension, so that the next refresh
      // looks it up under the same key.
      this.record(target.value, value, target.id, values);
    }
    // Applied to the current richText, not to a copy from before the wait, so replacements made
    // meanwhile are kept.
    this.richText = replaceMany(this.richText, values);
    return this.richText;
  }

  // ---- generation hooks

  checkDimensionUsed(_dimension: KSLinkDimensionModel): boolean {
    throw new Error('checkDimensionUsed must be override');
  }

  /**
   * Must add to the given request in place, because formatOne ignores the returned value.
   */
  createTargetParams(_target: RichTextTarget, _request: RichTextRequest): RichTextRequest {
    throw new Error('createTargetParams must be override');
  }

  canReplaceTargetText(_target: RichTextTarget, _answer: unknown): boolean {
    throw new Error('needReplaceTargetText must be override');
  }

  /**
   * The result is escaped by getReplaceValue, so an override returns plain text or a number, not
   * markup.
   */
  getTargetReplaceValue(_target: RichTextTarget, _answer: unknown): unknown {
    throw new Error('getTargetReplaceValue must be override');
  }

  /** Whether the summary asks the "/target" form. */
  protected useTargetApi(): boolean {
    return false;
  }

  // ---- shared by the generations

  protected get helperPool(): KSPoolLike {
    return this.sharedDataPool as KSPoolLike;
  }

  protected isKS6(): boolean {
    return this.sharedDataPool.base?.isKS6?.() === true;
  }

  /** The entry of source widget W: a new one from `makeRecord`, or W's with the target added once. */
  protected addTargetToRequest(
    target: RichTextTarget,
    request: RichTextRequest,
    makeRecord: (model: KSLinkWidgetModel) => KSRecord,
  ): RichTextRequest {
    const existing = request[target.fromWId];
    if (existing) {
      // A second target of the same widget adds just its dimension id; the widget record is not
      // built again.
      if (!existing.targetIds.includes(target.dId)) existing.targetIds.push(target.dId);
      return request;
    }
    const model = this.templateModel?.getModelByWidgetId?.(target.fromWId);
    // An unknown widget adds no entry, so the request may stay empty and then nothing is sent.
    if (!model) return request;
    const record = makeRecord(model);
    const globalFilter = this.sharedDataPool.getGlobalFilter?.();
    // For version 6 the filter belongs inside queryInfo, which is copied first so that the object
    // from makeRecord is not changed; otherwise it sits at the top level of the record.
    if (this.isKS6()) record.queryInfo = { ...((record.queryInfo as KSRecord) ?? {}), globalFilter };
    else record.globalFilter = globalFilter;
    request[target.fromWId] = { widget: record, targetIds: [target.dId] };
    return request;
  }

  private async sendSummary(request: RichTextRequest): Promise<unknown> {
    const base = this.sharedDataPool.base;
    const api = base?.getKSApi?.()?.linkageApi;
    // Without the api the refresh rejects, while the values of the first pass are already stored
    // in richText.
    if (!api) throw new Error('linkageApi is missing');
    const flag = this.useTargetApi();
    const requestPool = this.sharedDataPool as unknown as KSRequestPool;
    // A shared dashboard identifies itself by its share url, any other by its original url; the
    // body and the flag are the same.
    if (this.sharedDataPool.isShareTemplate?.())
      return api.getShareSummaryValue(
        request,
        { shareUrl: this.sharedDataPool.getShareUrl?.(), ...createShareCommonParams(requestPool) },
        flag,
      );
    return api.getSummaryValue(
      request,
      { originalUrl: base?.getOriginalUrl?.(), ...createNormalWidgetParams(requestPool) },
      flag,
    );
  }

  /** Notes a replacement for the pass that follows and keeps the element in the id's list. */
  private record(search: string, value: string, id: string, pending: Map<string, string>): void {
    // The first value noted for a text wins if the same text is recorded again in one pass.
    if (!pending.has(search)) pending.set(search, value);
    const list = this.richTextIdMap.get(id) ?? [];
    if (!list.includes(value)) list.push(value);
    this.richTextIdMap.set(id, list);
  }

  /**
   * The id may name a widget, a dimension or a dimension group. They are tried in that order, and
   * the last two lead to the widget that holds the dimension.
   */
  private controlOf(id: string): KSLinkWidgetModel | undefined {
    const tm = this.templateModel;
    const byId = tm?.getModelByWidgetId?.(id);
    if (byId) return byId;
    const holder = (dId: string | undefined) => {
      const wId = dId ? tm?.getWidgetIdByDimensionId?.(dId) : undefined;
      return wId ? tm?.getModelByWidgetId?.(wId) : undefined;
    };
    return holder(id) ?? holder(getDimensionIdByDimensionGroupId(tm as never, id));
  }

  /**
   * Handles one text of one id. It records a deleted mark, a control value or a clicked value
   * right away, or it adds a summary target and leaves the text for the second pass.
   */
  private formatOne(text: string, id: string, refresh: Refresh, pending: Map<string, string>): void {
    const tm = this.templateModel;
    const fromWId = sourceWidgetIdOf(text);
    const exists =
      tm?.isWidgetExistById?.(id) === true ||
      tm?.isDimensionExistById?.(id) === true ||
      isDimensionGroupIdExist(tm as never, id);
    if (!exists) {
      // The angle brackets are written as entities because element() does not escape; the locale
      // text is escaped on its own.
      const deleted = `&lt;!${escapeHTML(I18N.getLocale('KS_ELEMENT_IS_DELETED'))}!&gt;`;
      this.record(text, element(deleted, id, fromWId, true), id, pending);
      return;
    }
    let value = '';
    if (this.controlOf(id)?.isControl?.() === true) {
      value = getControlWidgetValueTextByID(this.helperPool, id, this.widgetModel.getWId?.() ?? '') ?? '';
    } else {
      // A group id is resolved to a dimension, since the source widget is asked for a dimension
      // model.
      const dId = tm?.isDimensionExistById?.(id) ? id : getDimensionIdByDimensionGroupId(tm as never, id);
      const source = fromWId ? tm?.getModelByWidgetId?.(fromWId) : undefined;
      // Three placeholders from c1 prepare c1 once; preparation comes before the dimension lookup
      // below.
      if (source && !refresh.prepared.has(fromWId)) {
        refresh.prepared.add(fromWId);
        calculationWidget(this.helperPool, source as KSWidgetModel);
      }
      const dimension = dId ? source?.getDimensionModelById?.(dId) : undefined;
      // If the source, its dimension or its use is missing, the value stays empty and an element
      // with no text is recorded.
      if (dId && source && dimension && this.checkDimensionUsed(dimension)) {
        if (dimension.isTarget?.() === true) {
          const target: RichTextTarget = { value: text, id, dId, fromWId };
          const known = refresh.targets.some(
            (t) => t.value === text && t.id === id && t.dId === dId && t.fromWId === fromWId,
          );
          // The same text can be listed more than once; a known target is not added again, so it
          // is answered once.
          if (!known) refresh.targets.push(target);
          this.createTargetParams(target, refresh.request);
          // Nothing is recorded yet, because the value depends on the summary answer.
          return;
        }
        value = this.linkedValue(dId, fromWId, refresh.clear);
      }
    }
    this.record(text, getReplaceValue(value, id, fromWId), id, pending);
  }

  /**
   * Starts from the text for "all" and replaces it if the last click on the source widget covers
   * this dimension.
   */
  private linkedValue(dId: string, fromWId: string, clear: boolean): string {
    let value = I18N.getLocale('KS_ALL');
    if (clear) return value;
    const clicked = this.sharedDataPool.getLinkedWidgetClickedMap?.()?.get(fromWId) as
      LinkageClicked | undefined;
    const source = this.templateModel?.getModelByWidgetId?.(fromWId) as KSWidgetModel | undefined;
    for (const item of clicked?.value ?? []) {
      // A clicked item may name a dimension group, in which case any dimension of the group
      // matches.
      const matches =
        item.dId === dId ||
        getDimensionGroupDimensionIdsById(this.templateModel as never, item.dId).includes(dId);
      if (!matches) continue;
      // The loop goes on after a match, so with several matching items the last one decides the
      // text.
      value = formatDateText(source, {
        dId,
        text: String(item.text ?? ''),
        fieldId: item.fieldId,
        groupType: item.type,
        sharedDataPool: this.helperPool,
      });
    }
    return value;
  }
}
