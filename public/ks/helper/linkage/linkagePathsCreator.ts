// Linkage paths of a click: which widgets receive the filter, by which dimension or
// field, and under which name. A widget that passes linkage on through calculated
// targets links along each calculated field and each detail-filtered target in it.
import KSCst from '../../constants/KSCst';
import { isCalculateFieldByType, isCalculateTarget, isTargetFieldByType } from '../dimension/dimensionHelper';
import { getDimensionNameBydId } from '../dimension/dimensionNameUtils';
import { getFieldName } from '../measure/field/fieldNameUtils';
import { getSourceItemsBydIdArray } from '../measure/field/fieldUtils';
import { checkFieldHasDetailFilter } from '../widget/filter/filterUtils';
import type { KSPoolLike, KSWidgetModel } from '../types';
import type { KSLinkPool, KSLinkTemplateModel, KSLinkWidgetModel } from './types';

const { WIDGET, PREFIX } = KSCst;

/**
 * One path starts with a single widget id in `to`; `merge` later appends more ids to that array
 * and more names to `targets`. Both arrays must therefore belong to one path and not be shared
 * between paths.
 */
export interface LinkagePath {
  to: string[];
  from: string;
  dId: string;
  /**
   * Field ids of the calculated fields passed on the way, outermost first. Normal paths and
   * plain-target paths carry an empty list, and direct paths leave the field unset.
   */
  cids?: string[];
  targets: string[];
  isNormal?: boolean;
  hasDetailFilter?: boolean;
  text?: string;
}

export type LinkageWidgetIdsBydId = (dId: string) => string[];

export interface LinkagePathsInfo {
  getLinkageWidgetIdsBydId: LinkageWidgetIdsBydId;
  measureId?: string;
  dIds?: string[];
}

/**
 * Removes at most one suffix, the first that matches, so that the start and end variants of a time
 * field reduce to the same id. An id without either suffix comes back unchanged.
 */
function stripTimeSuffix(id: string): string {
  for (const suffix of [PREFIX.TIME_START, PREFIX.TIME_END])
    if (id.endsWith(suffix)) return id.slice(0, -suffix.length);
  return id;
}

export default class LinkagePathsCreator {
  private readonly templateModel: KSLinkTemplateModel | undefined;
  private readonly isTransmitLinkages: boolean;
  private readonly isDetail: boolean;
  /**
   * Answers with no widgets until `create` installs the caller's lookup. The path builders below
   * read this field, so calling one of them before `create` yields no paths.
   */
  private linkageWidgetIds: LinkageWidgetIdsBydId = () => [];

  constructor(
    private readonly widgetModel: KSLinkWidgetModel,
    private readonly pool: KSLinkPool | null | undefined,
  ) {
    this.templateModel = pool?.getTemplateModel?.();
    this.isTransmitLinkages = widgetModel.isTransmitLinkages?.() === true;
    this.isDetail = widgetModel.getType?.() === WIDGET.DETAIL;
  }

  /**
   * The lookup must be stored first, because both branches use it. The sources are made unique
   * before the test, so two dimensions on the same field count as one source and the click stays
   * direct. A direct click without a `measureId` gives an empty list.
   */
  create({ getLinkageWidgetIdsBydId, measureId, dIds = [] }: LinkagePathsInfo): LinkagePath[] {
    this.linkageWidgetIds = getLinkageWidgetIdsBydId;
    const sources = [...new Set(getSourceItemsBydIdArray(dIds, this.widget, this.helperPool))];
    if (this.isDirectLinkage(sources))
      return measureId === undefined ? [] : this.createDirectLinkagePaths(measureId);
    return this.createNonDirectLinkagePaths(dIds);
  }

  /**
   * Non-direct paths need all three: a widget that transmits linkages, a source count other than
   * one, and at least one source with a detail filter. An empty source list is direct, since
   * `some` finds nothing in it.
   */
  isDirectLinkage(sourceFieldIds: string[]): boolean {
    return (
      !this.isTransmitLinkages ||
      sourceFieldIds.length === 1 ||
      !sourceFieldIds.some((fieldId) => this.hasDetailFilter(fieldId))
    );
  }

  /**
   * For a calculated target, `from` is the underlying field id while `dId` keeps the clicked id,
   * so the two can differ here. For other dimensions, or when no field id is known, both are the
   * clicked id.
   */
  createDirectLinkagePaths(id: string): LinkagePath[] {
    const dimension = this.widgetModel.getDimensionModelById?.(id);
    const from = isCalculateTarget(dimension) ? (dimension?.getFieldId?.() ?? id) : id;
    return this.linkageWidgetIds(id).map((wId) => ({ to: [wId], from, dId: id, targets: [] }));
  }

  /**
   * Dimensions the template does not know are skipped. Calculated targets are followed through
   * their fields with an empty starting chain, the others give one path per widget, and all
   * results go through one `merge` so that paths of different dimensions can be combined.
   */
  createNonDirectLinkagePaths(dIds: string[]): LinkagePath[] {
    const paths: LinkagePath[] = [];
    for (const dId of dIds) {
      const dimension = this.templateModel?.getDimModelByDimensionId?.(dId);
      if (!dimension) continue;
      if (isCalculateTarget(dimension))
        paths.push(...this.transmittedPaths(dimension.getFieldId?.() ?? '', dId, []));
      else paths.push(...this.normalPaths(dId));
    }
    return this.merge(paths);
  }

  private get widget(): KSWidgetModel {
    return this.widgetModel as KSWidgetModel;
  }

  private get helperPool(): KSPoolLike | null | undefined {
    return this.pool as KSPoolLike | null | undefined;
  }

  private fieldName(fieldId: string): string {
    return getFieldName(this.widget, this.helperPool, fieldId);
  }

  /**
   * A detail widget keeps this filter under `getDetailFilter`, other widgets under `getFilter`;
   * reading the wrong one would change both the direct test and the choice of targets in
   * `transmittedPaths`. A missing or empty field id counts as unfiltered.
   */
  private hasDetailFilter(fieldId: string | undefined): boolean {
    if (!fieldId) return false;
    const measure = this.widgetModel.getMeasureById?.(fieldId);
    const filter = this.isDetail ? measure?.getDetailFilter?.() : measure?.getFilter?.();
    return checkFieldHasDetailFilter(filter?.filterValue);
  }

  /**
   * Here `from` is the dimension id itself, not its field id. A chart labels the path with the
   * dimension's name, other widgets with the field's name; that label is what
   * `dropShadowedCalculatedPaths` later compares by length.
   */
  private normalPaths(dId: string): LinkagePath[] {
    const fieldId = this.widgetModel.getDimensionModelById?.(dId)?.getFieldId?.() ?? '';
    const name =
      this.widgetModel.getType?.() === WIDGET.CHART
        ? (getDimensionNameBydId(this.widget, dId, this.helperPool) ?? '')
        : this.fieldName(fieldId);
    const hasDetailFilter = this.hasDetailFilter(fieldId);
    return this.linkageWidgetIds(dId).map((wId) => ({
      to: [wId],
      dId,
      cids: [],
      from: dId,
      targets: [name],
      isNormal: true,
      hasDetailFilter,
    }));
  }

  /**
   * Walks depth first, extending the chain by one field per call. Example: field A targets
   * calculated B and unfiltered T, and B targets detail-filtered U. The call for A recurses into
   * B, which yields a path from U with cids [A, B] and the name "B/A"; then A adds a path from T
   * with no cids and an empty name.
   */
  private transmittedPaths(fieldId: string, dId: string, chain: string[]): LinkagePath[] {
    const cids = [...chain, fieldId];
    // Suffixes go before the `Set` does its work, so the start and end of one time field give a
    // single entry. Ids that name a widget are dropped, as are ids whose measure is neither a
    // target nor a calculated field.
    const inner = [
      ...new Set((this.widgetModel.getMeasureById?.(fieldId)?.getTargetIds?.() ?? []).map(stripTimeSuffix)),
    ].filter((id) => {
      if (this.templateModel?.isWidgetExistById?.(id)) return false;
      const type = this.widgetModel.getMeasureById?.(id)?.getType?.();
      return isTargetFieldByType(type) || isCalculateFieldByType(type);
    });
    // The chain is copied before reversing because `reverse` works in place and `cids` must stay
    // outermost first. The innermost field's name comes first in the result.
    const targetName = [...cids]
      .reverse()
      .map((id) => this.fieldName(id))
      .join('/');
    const paths: LinkagePath[] = [];
    // Each path gets targets of its own: merging appends to one path's list.
    const along = (from: string, extra: Pick<LinkagePath, 'cids' | 'targets' | 'hasDetailFilter'>) =>
      this.linkageWidgetIds(dId).map((wId): LinkagePath => ({
        to: [wId],
        from,
        dId,
        ...extra,
        targets: [...extra.targets],
      }));

    const dimension = this.templateModel?.getDimModelByDimensionId?.(dId);
    // With nothing further to follow, the clicked dimension itself becomes the origin. This also
    // happens at the end of a recursion, where the chain is longer but `dId` is still the clicked
    // one.
    if (isCalculateTarget(dimension) && !inner.length)
      paths.push(...along(dId, { cids, targets: [targetName], hasDetailFilter: false }));
    let plain: string | undefined;
    for (const target of inner) {
      const type = this.widgetModel.getMeasureById?.(target)?.getType?.();
      if (isCalculateFieldByType(type)) {
        // The chain check stops cycles: if A targets B and B targets A, the call for B finds A in
        // its `cids` and does not recurse again.
        if (!cids.includes(target)) paths.push(...this.transmittedPaths(target, dId, cids));
      } else if (this.hasDetailFilter(target)) {
        paths.push(...along(target, { cids, targets: [targetName], hasDetailFilter: true }));
      } else if (plain === undefined) plain = target;
    }
    // The first unfiltered target stands for all of them at this level, so three such targets
    // still give one path per widget. It is added after the loop, behind the filtered and nested
    // paths.
    if (plain !== undefined) paths.push(...along(plain, { cids: [], targets: [''], hasDetailFilter: false }));
    return paths;
  }

  /**
   * Combines paths in place: those with the same origin, widget and dimension first, then the
   * unfiltered ones. It relies on each incoming path having exactly one widget in `to`.
   */
  private merge(paths: LinkagePath[]): LinkagePath[] {
    const groups = new Map<string, LinkagePath[]>();
    for (const path of paths) {
      const group = groups.get(path.from) ?? [];
      groups.set(path.from, group);
      // A repeated path is not added again. It can leave a further name on the earlier path,
      // unless that one has no cids, in which case the repeat disappears without a trace.
      const earlier = group.find((p) => p.to[0] === path.to[0] && p.dId === path.dId);
      if (!earlier) {
        group.push(path);
        continue;
      }
      const earlierCids = earlier.cids ?? [];
      if (earlierCids.length) {
        const longer = (path.cids ?? []).length > earlierCids.length ? (path.cids ?? []) : earlierCids;
        earlier.targets.push(this.fieldName(longer[longer.length - 1]!));
      }
    }
    const flat = [...groups.values()].flat();
    // Unfiltered paths collapse into one that keeps the first path's `from`, `dId` and names:
    // paths to w1 and w2 become one with `to` [w1, w2]. Detail-filtered paths stay separate and
    // follow it.
    const plain = flat.filter((p) => !p.hasDetailFilter);
    const detailed = flat.filter((p) => p.hasDetailFilter);
    const collapsed: LinkagePath[] = [];
    if (plain.length) {
      const [first, ...rest] = plain;
      for (const p of rest) if (p.to[0]) first!.to.push(p.to[0]);
      collapsed.push(first!);
    }
    collapsed.push(...detailed);
    return this.widgetModel.getType?.() === WIDGET.CHART
      ? this.dropShadowedCalculatedPaths(collapsed)
      : collapsed;
  }

  /** Charts: a calculated target's path gives way to a longer-named path of another dimension. */
  private dropShadowedCalculatedPaths(paths: LinkagePath[]): LinkagePath[] {
    const firstName = (p: LinkagePath) => p.targets[0] ?? '';
    // Each path is compared with the full input, not with what has been kept so far, so the order
    // of paths does not affect the outcome. A first name of 4 characters gives way to one of 6;
    // equal lengths leave both in place.
    const kept = paths.filter((p) => {
      if (!isCalculateTarget(this.templateModel?.getDimModelByDimensionId?.(p.dId))) return true;
      return !paths.some(
        (q) =>
          q.dId !== p.dId &&
          q.from === p.from &&
          q.to[0] === p.to[0] &&
          !!q.hasDetailFilter === !!p.hasDetailFilter &&
          firstName(q).length > firstName(p).length,
      );
    });
    const seen = new Set<string>();
    return kept.filter((p) => {
      // The key covers the whole path, so two paths count as duplicates when all their fields
      // agree, including the order of widgets and names. The first one stays.
      const key = JSON.stringify(p);
      if (seen.has(key)) return false;
      seen.add(key);
      return true;
    });
  }
}
