// The linkage rows of a click menu: one row per linkage path, named by the field it
// filters by when a detail filter is involved; paths that link the same way fold into
// one row that reaches all their widgets.
import { I18N } from '../../../base';
import type { KSTableCell, KSTableData } from '../../components/table/utils/baseTableUtil';
import KSCst from '../../constants/KSCst';
import { isCalculateTarget } from '../dimension/dimensionHelper';
import { deepEqual } from '../linkage/clickedHelper';
import type { LinkagePath } from '../linkage/linkagePathsCreator';
import type { KSLinkDimensionModel } from '../linkage/types';
import type { KSPoolMeasure } from '../types';
import type { KSMenuPool, KSMenuWidgetModel, LinkageFields, LinkageRow } from './types';

export interface LinkageRowsRequest extends LinkageFields {
  tableData?: KSTableData;
  cell?: KSTableCell;
}

type NamedPath = LinkagePath & { text?: string };

/**
 * transferName wins over name when it is not empty; a chosen value that is not a string gives an
 * empty name.
 */
function namesOf(record: { name?: unknown; transferName?: unknown } | null | undefined): string {
  const name = record?.transferName || record?.name;
  return typeof name === 'string' ? name : '';
}

export default class LinkageRowsCreator {
  constructor(
    readonly widgetModel: KSMenuWidgetModel,
    readonly sharedDataPool: KSMenuPool | null | undefined,
  ) {}

  create({
    linkagePaths,
    linkageHandler,
    linkageWIds,
    tableData,
    cell,
    allowCancel = false,
  }: LinkageRowsRequest): LinkageRow[] {
    // undefined and null mean different things: undefined ends without rows, while null can still
    // give one generic row when widgets are linked.
    if (linkagePaths === undefined) return [];
    if (linkagePaths === null) {
      if (!linkageWIds?.length) return [];
      const name = I18N.getLocale('KS_LINKAGE');
      return [
        {
          type: KSCst.JUMP_TYPE.LINK,
          name,
          options: {
            name,
            execute(done) {
              // The linkage handler runs before done, so whatever done does comes after the
              // linkage was requested.
              linkageHandler?.(undefined, allowCancel, tableData, cell);
              done?.();
            },
          },
        },
      ];
    }
    // The copies, including the to array, are needed because text is set and widgets are pushed
    // below; otherwise the caller's paths would grow with each menu.
    const paths: NamedPath[] = linkagePaths
      .filter(Boolean)
      .map((path) => ({ ...path, to: [...(path.to ?? [])] }));
    // Compares each pair once, before folding. One pair that links differently withholds
    // allowCancel from all rows built here.
    const several = paths.some((a, i) => paths.some((b, j) => j > i && !this.isSameLinkagePath(a, b)));
    // Must run before folding, since isSameFieldAndName compares the texts.
    for (const path of paths) if (path.from || path.dId) path.text = this.pathText(path);
    const remaining: NamedPath[] = [];
    for (const path of paths) {
      // Folding keeps the first path of a group, so its place, name and other fields decide the
      // row. Paths to T1 and T2 from the same field become one row with to [T1, T2].
      const earlier = remaining.find(
        (other) => this.isSameLinkagePath(other, path) || this.isSameFieldAndName(other, path),
      );
      if (earlier) {
        if (path.to[0] !== undefined) earlier.to.push(path.to[0]);
      } else remaining.push(path);
    }
    return remaining.map((path) => ({
      type: KSCst.JUMP_TYPE.LINK,
      name: path.text,
      options: {
        name: path.text,
        execute(done) {
          linkageHandler?.(path, allowCancel && !several, tableData, cell);
          done?.();
        },
      },
    }));
  }

  /**
   * The widget's own dimension comes first; the template is asked just when the widget has none
   * under that id.
   */
  private dimension(dId: string | undefined): KSLinkDimensionModel | undefined {
    if (dId === undefined) return undefined;
    return (
      this.widgetModel.getDimensionModelById?.(dId) ??
      this.sharedDataPool?.getTemplateModel?.()?.getDimModelByDimensionId?.(dId)
    );
  }

  /**
   * Fields of the widget's tables are searched first, and measures are consulted only when they
   * give no name. An unknown id ends as an empty string, which pathText treats as a case of its
   * own.
   */
  private fieldNameOf(fieldId: string): string {
    const fields =
      this.sharedDataPool
        ?.getPoolModel?.()
        ?.getAllFieldsByTableNames?.(this.widgetModel.getTableNames?.() ?? []) ?? [];
    let name = '';
    for (const field of fields) if (field?.id === fieldId) name += namesOf(field);
    if (name) return name;
    const measures = (this.sharedDataPool?.getPoolModel?.()?.getMeasures?.() ?? []) as (KSPoolMeasure & {
      id?: string;
      name?: string;
      transferName?: string;
    })[];
    for (const measure of measures) {
      // A measure may carry its id directly or inside measureValue.value; an entry with neither
      // gives undefined and matches no field id.
      const record = measure?.id !== undefined ? measure : measure?.measureValue?.value;
      if (record?.id === fieldId) name += namesOf(record as { name?: unknown; transferName?: unknown });
    }
    return name;
  }

  private pathText(path: LinkagePath): string {
    const linkage = I18N.getLocale('KS_LINKAGE');
    if (!path.hasDetailFilter) return linkage;
    const name = this.fieldNameOf(path.from);
    const targets = path.targets ?? [];
    let text = I18N.getLocale('KS_BASIC_AN') + name;
    // Sales with Profit and Cost gives "Sales(Profit/Cost)"; without a name, a single target
    // stands alone as "Profit", and two become "(A/B)".
    if (name || targets.length !== 1) text += `(${targets.join('/')})`;
    else text += targets[0] ?? '';
    return text + linkage;
  }

  /**
   * from and cids must agree first. The dimensions behind dId matter only when both are calculated
   * targets, and then calculation type, field and group type must match too.
   */
  isSameLinkagePath(a: LinkagePath, b: LinkagePath): boolean {
    if (a.from !== b.from || !deepEqual(a.cids, b.cids)) return false;
    const first = this.dimension(a.dId);
    const second = this.dimension(b.dId);
    if (!isCalculateTarget(first) || !isCalculateTarget(second)) return true;
    return (
      first!.getCalculationType?.() === second!.getCalculationType?.() &&
      first!.getFieldId?.() === second!.getFieldId?.() &&
      first!.getGroupType?.() === second!.getGroupType?.()
    );
  }

  /**
   * The wider folding rule, for paths that read the same in the menu. It needs text to be set
   * already.
   */
  isSameFieldAndName(a: NamedPath, b: NamedPath): boolean {
    if (a.text !== b.text) return false;
    if (a.isNormal && b.isNormal) {
      if (a.dId !== b.dId) return false;
      // For normal paths from is looked up as a dimension id, so two different dimensions over the
      // same field still fold; one that cannot be found prevents it.
      const first = this.dimension(a.from);
      const second = this.dimension(b.from);
      return !!first && !!second && first.getFieldId?.() === second.getFieldId?.();
    }
    // A normal path and one that is not normal do not fold by this rule, even with equal texts.
    return !a.isNormal && !b.isNormal && a.from === b.from;
  }
}
