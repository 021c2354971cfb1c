import { reportCellsTransform } from './cellsTransform';
import type { EntryData } from './entryData';
import { pageDataTransform, pageInfoOf } from './pageInfo';
import type { PageData } from './types';

export { reportCellsTransform } from './cellsTransform';
export { entryDataTransform } from './entryData';
export type { EntryData } from './entryData';
export { pageDataTransform, reportFitConfigTransform } from './pageInfo';
export {
  affectedRowCountsOf,
  reportAffectedRowCountTransform,
  reportRowInfoTransform,
  reportSizeInfoTransformWithRowInfo,
} from './rowInfo';
export type * from './types';

/** The whole page in one call, with the server's sizes. */
export function reportDataTransform({
  entryData,
  reportData,
  showType,
}: {
  entryData?: EntryData | null;
  reportData: PageData;
  showType: string;
}) {
  const { style, frozenInfo, sizeInfo } = pageDataTransform(reportData, showType);
  const cells = reportCellsTransform(reportData, frozenInfo, sizeInfo, showType);
  if (!entryData) return { cells, style, frozenInfo, sizeInfo };
  return {
    cells,
    style,
    frozenInfo,
    sizeInfo,
    fitConfig: entryData.fitConfig,
    pageInfo: pageInfoOf(reportData, showType),
  };
}
