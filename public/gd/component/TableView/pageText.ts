import type { KTXReportPageData } from '@contracts/KTXReportView';

type PageRecord =
  | { style?: unknown; previewContent?: unknown; position?: { rowSpan?: unknown; colSpan?: unknown } }
  | null
  | undefined;

/**
 * The page text `initData` sends: `{"cells":[…],"styles":[…]}`, written in
 * one pass. A style is written once in the table; each record names it by
 * its index, and records holding equal styles name the same one. The records
 * are the page's throw-away display records: their `style` becomes the index,
 * a `previewContent` of true, the grid's default, is left out, and a place
 * that a merge covers becomes null.
 */
export function pageDataText(cells: readonly (readonly unknown[])[]): string {
  const byObject = new Map<object, number>();
  const byText = new Map<string, number>();
  const styles: object[] = [];
  for (const line of cells) {
    for (let i = 0; i < line.length; i++) {
      const record = line[i] as PageRecord;
      if (!record) continue;
      // A place a merge covers draws nothing of its own: it goes as null.
      if (record.position?.rowSpan === 0 || record.position?.colSpan === 0) {
        (line as unknown[])[i] = null;
        continue;
      }
      // The grid takes a cell without the flag as previewed, as most are: left out, not written.
      if (record.previewContent === true) record.previewContent = undefined;
      const style = record.style;
      if (typeof style !== 'object' || style === null) continue;
      let index = byObject.get(style);
      if (index === undefined) {
        const text = JSON.stringify(style);
        index = byText.get(text);
        if (index === undefined) {
          index = styles.length;
          styles.push(style);
          byText.set(text, index);
        }
        byObject.set(style, index);
      }
      record.style = index;
    }
  }
  const page: KTXReportPageData = {
    cells: cells as KTXReportPageData['cells'],
    styles: styles as KTXReportPageData['styles'],
  };
  return JSON.stringify(page);
}
