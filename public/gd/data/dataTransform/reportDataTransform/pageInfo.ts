/*
 * Picks the layout, rows and background out of the page data by show type, then derives sizes,
 * frozen lines and page position from them. The cell transform reads its rows through the same
 * `pagePartsOf`, so both must be given the same show type for grid and sizes to match.
 */
import { reportBackgroundTransform } from '../styleDataTransform';
import type {
  CellEntry,
  FitConfig,
  FitValue,
  FrozenInfo,
  PageData,
  PageInfo,
  PageLayout,
  Rec,
  SizeInfo,
} from './types';

const DEFAULT_ROW_HEIGHT = 19;

export interface PageParts {
  layout: PageLayout;
  rows: { cells?: (CellEntry | null)[] }[];
  background: Rec | undefined;
}

/** The layout record, cell rows and page background for the show type. */
export function pagePartsOf(pageData: PageData, showType: string): PageParts {
  if (showType === 'write') {
    const content = pageData.content ?? {};
    return { layout: content, rows: content.cellData?.rows ?? [], background: pageData.background };
  }
  // Only the first detail is read. Layout and rows fall back to the page level independently, so a
  // detail with rows but no layout still gets one.
  const detail = pageData.pageContent?.detail?.[0];
  return {
    layout: detail?.pageLayoutInfo ?? pageData.pageLayoutInfo ?? {},
    rows: (detail?.cellData ?? pageData.cellData)?.rows ?? [],
    background: pageData.pageContent ? pageData.pageContent.background : {},
  };
}

/**
 * Non-numbers, NaN, zero and negatives give 0, numeric strings included; 3.7 gives 3.
 */
function count(value: unknown): number {
  return typeof value === 'number' && value > 0 ? Math.floor(value) : 0;
}

export function sizeInfoOf(layout: PageLayout): SizeInfo {
  const colCount = count(layout.colCount);
  const rowCount = count(layout.rowCount);
  const widths = layout.colWidth ?? [];
  const heights = layout.rowHeight ?? [];
  // Missing columns repeat the last width: four columns with widths [50, 80] become 50, 80, 80,
  // 80. With no widths they get 0, which the cell transform treats as hidden. Missing rows take
  // the default height instead.
  const last = widths.length > 0 ? Number(widths[widths.length - 1]) : 0;
  const colWidth = Array.from({ length: colCount }, (_, i) => (i < widths.length ? Number(widths[i]) : last));
  const rowHeight = Array.from({ length: rowCount }, (_, i) =>
    i < heights.length ? Number(heights[i]) : DEFAULT_ROW_HEIGHT,
  );
  return { rowHeight, colWidth, colCount, rowCount };
}

/**
 * Each count is also the index of the first line past the frozen part, where spanning cells are
 * split; 0 splits nothing.
 */
export function frozenInfoOf(layout: PageLayout): FrozenInfo {
  return { column: count(layout.frozenColumn), row: count(layout.frozenRow) };
}

export function pageInfoOf(pageData: PageData, showType: string): PageInfo {
  return {
    reportTotalPage: showType === 'write' ? pageData.sheetTotalPage : pageData.reportTotalPage,
    currentPageIndex: typeof pageData.currentPageIndex === 'number' ? pageData.currentPageIndex : 0,
  };
}

export function pageDataTransform(pageData: PageData, showType: string) {
  const { layout, background } = pagePartsOf(pageData, showType);
  return {
    style: { background: reportBackgroundTransform(background) },
    frozenInfo: frozenInfoOf(layout),
    sizeInfo: sizeInfoOf(layout),
    pageInfo: pageInfoOf(pageData, showType),
  };
}

const FIT: Record<number, FitValue> = { 0: 'default', 1: 'landscape', 2: 'portrait', 3: 'none', 4: 'cross' };

/**
 * Numeric strings count as codes, so '2' gives 'portrait'; an unlisted code gives undefined.
 */
function fitOf(code: unknown): FitValue {
  return typeof code === 'number' || (typeof code === 'string' && code !== '')
    ? FIT[Number(code)]
    : undefined;
}

export function reportFitConfigTransform(record: Rec | null | undefined): FitConfig {
  // A nested `fitConfig` replaces the record as a whole; its missing fields are not filled from
  // the outer one.
  const source = (record?.fitConfig as Rec | undefined) ?? record ?? {};
  return { horFit: fitOf(source.horFit), verFit: fitOf(source.verFit) };
}
