import { callParam, type Call } from '../../http/call';
import type { Reply } from '../../http/reply';
import { serverLanguage, type ServerLanguage } from '../language';
import { salesWordsOf } from './content';
import { salesPage, SALES_WORDS } from './pageData';
import { sales } from '../ksEngine/sales';
import { spoken } from '../demoSpeech';

// The web viewer's page of the sales report, as a browser opens it: the report's
// first page drawn as an HTML table, narrowed to the region its address names
// (by the region's key or its name in the server's language), without scripts.

export const SALES_VIEWLET = 'demo/sales/overview.cpt';
/** The dashboard's region report: the dashboard's own sales of one region, by product and month. */
export const BOARD_REGION_VIEWLET = 'demo/sales/board-region.cpt';

const NO_REGION: Record<ServerLanguage, string> = {
  zh_CN: '没有该区域的数据: {region}',
  zh_TW: '沒有該區域的資料: {region}',
  en_US: 'No data for the region: {region}',
};

interface Cell {
  text?: unknown;
  colSpan?: unknown;
  rowSpan?: unknown;
  showAsHtml?: unknown;
  value?: { type?: unknown; texts?: unknown };
  collapse?: { rowLevel?: unknown };
}

function escapeHtml(text: string): string {
  return text.replace(
    /[&<>"']/g,
    (char) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[char] ?? char,
  );
}

/** A cell's text as a reader sees it: a diagonal header's texts in turn, an HTML cell without its tags. */
function cellText(cell: Cell): string {
  if (cell.value?.type === 'bias' && Array.isArray(cell.value.texts)) return cell.value.texts.join(' / ');
  const text = typeof cell.text === 'string' ? cell.text : '';
  return cell.showAsHtml === true ? text.replace(/<[^>]*>/g, '') : text;
}

function cellHtml(cell: Cell, tag: 'th' | 'td'): string {
  const span = (name: string, value: unknown) =>
    typeof value === 'number' && value > 1 ? ` ${name}="${value}"` : '';
  return `<${tag}${span('colspan', cell.colSpan)}${span('rowspan', cell.rowSpan)}>${escapeHtml(cellText(cell))}</${tag}>`;
}

function htmlPage(language: ServerLanguage, title: string, table: string, missing: string): Reply {
  const body = `<!DOCTYPE html>
<html lang="${language.replace('_', '-')}"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>
body { margin: 0; font-family: sans-serif; color: #1f2d3d; background: #fff; }
h1 { margin: 0; padding: 12px 14px 8px; font-size: 18px; }
#report { width: 100%; border-collapse: collapse; font-size: 13px; }
#report th, #report td { padding: 6px 8px; border: 1px solid #c8c8c8; text-align: left; }
#report thead tr:first-child th { background: #1f4e79; color: #fff; font-size: 15px; }
#report thead tr + tr th { background: #ddebf7; }
#empty { padding: 0 14px; color: #6b7a90; }
</style></head>
<body>
<h1 id="title">${escapeHtml(title)}</h1>
${table}
${missing}
</body></html>`;
  return {
    status: 200,
    headers: { 'Content-Type': 'text/html;charset=UTF-8', 'Cache-Control': 'no-store' },
    body: Buffer.from(body, 'utf8'),
  };
}

/**
 * The dashboard's region report: the rows of the dashboard's data for the region asked (by key or shown
 * name), a line a product with its months and its total, then the region's total, the dashboard's figure.
 */
function boardRegionPage(call: Call): Reply {
  const language = serverLanguage(call.mount);
  const words = salesWordsOf(call.mount) ?? SALES_WORDS;
  const demo = salesWordsOf(call.mount) !== undefined;
  const say = (text: string) => (demo ? String(spoken(text, language)) : text);
  const seeded = sales();
  const at = (name: string) =>
    seeded.columns.indexOf(
      (seeded.tables[0]!.fields as { id: string; name?: string }[]).find((field) => field.name === name)!.id,
    );
  const [region, month, product, amount] = ['region', 'month', 'product', 'amount'].map(at) as [
    number,
    number,
    number,
    number,
  ];
  const asked = (callParam(call, 'region') ?? '').toLowerCase();
  const rows = (seeded.rows as unknown[][]).filter((row) => {
    const key = String(row[region]);
    return key.toLowerCase() === asked || say(key).toLowerCase() === asked;
  });
  const shownRegion = rows.length > 0 ? say(String(rows[0]![region])) : (callParam(call, 'region') ?? '');
  const title = `${words.title} · ${shownRegion}`;
  if (rows.length === 0) {
    return htmlPage(
      language,
      title,
      '',
      `<p id="empty">${escapeHtml(NO_REGION[language].replace('{region}', shownRegion))}</p>`,
    );
  }
  const months = [...new Set(rows.map((row) => String(row[month])))];
  const products = [...new Set(rows.map((row) => String(row[product])))];
  const sum = (wanted: (row: unknown[]) => boolean) =>
    rows.filter(wanted).reduce((total, row) => total + Number(row[amount]), 0);
  const number = (value: number) => value.toLocaleString(language.replace('_', '-'));
  const cells = (texts: string[], tag: 'th' | 'td') =>
    `<tr>${texts.map((text) => `<${tag}>${escapeHtml(text)}</${tag}>`).join('')}</tr>`;
  const lines = products.map((name) =>
    cells(
      [
        say(name),
        ...months.map((m) => number(sum((row) => row[product] === name && row[month] === m))),
        number(sum((row) => row[product] === name)),
      ],
      'td',
    ),
  );
  const table = `<table id="report"><thead>${cells([words.region, ...months, words.total], 'th')}</thead>
<tbody>${lines.join('')}${cells([words.total, ...months.map((m) => number(sum((row) => row[month] === m))), number(sum(() => true))], 'td')}</tbody></table>`;
  return htmlPage(language, title, table, '');
}

/** The sales report's page for a plain GET of its viewlet, else undefined (another template, or a protocol request). */
export function salesViewerPage(call: Call): Reply | undefined {
  if (callParam(call, 'op') !== undefined || callParam(call, 'cmd') !== undefined) return undefined;
  const viewlet = (callParam(call, 'viewlet') ?? '').replace(/^\/+/, '');
  if (call.path === '/view/report' && viewlet === BOARD_REGION_VIEWLET) return boardRegionPage(call);
  if (call.path !== '/view/report' || viewlet !== SALES_VIEWLET) return undefined;
  const language = serverLanguage(call.mount);
  const words = salesWordsOf(call.mount) ?? SALES_WORDS;
  const asked = callParam(call, 'region');
  // A region by its key ("East") or by its shown name ("华东").
  const index =
    asked === undefined
      ? -1
      : SALES_WORDS.regions.findIndex(
          (key, i) =>
            key.toLowerCase() === asked.toLowerCase() ||
            words.regions[i]?.toLowerCase() === asked.toLowerCase(),
        );
  const region = index >= 0 ? (words.regions[index] ?? SALES_WORDS.regions[index]!) : undefined;
  const page = salesPage(0, words.title, 1, words) as {
    pageContent: { detail: { cellData: { rows: { cells: (Cell | null)[] }[] } }[] };
  };
  const lines = page.pageContent.detail[0]!.cellData.rows.map((row) => row.cells);
  // The title and header lines, then the regions' groups, each from its folding head on.
  const heads = lines.slice(0, 2);
  const groups: (Cell | null)[][][] = [];
  for (const line of lines.slice(2)) {
    if (line[0]?.collapse?.rowLevel === 1 || groups.length === 0) groups.push([]);
    groups[groups.length - 1]!.push(line);
  }
  const shown = asked === undefined ? groups : groups.filter((group) => cellText(group[0]![0]!) === region);
  const row = (line: (Cell | null)[], tag: 'th' | 'td') =>
    `<tr>${line.map((cell) => (cell ? cellHtml(cell, tag) : '')).join('')}</tr>`;
  const title = region === undefined ? words.title : `${words.title} · ${region}`;
  const missing =
    asked !== undefined && shown.length === 0
      ? `<p id="empty">${escapeHtml(NO_REGION[language].replace('{region}', asked))}</p>`
      : '';
  const table = `<table id="report"><thead>${heads.map((line) => row(line, 'th')).join('')}</thead>
<tbody>${shown
    .flat()
    .map((line) => row(line, 'td'))
    .join('')}</tbody></table>`;
  return htmlPage(language, title, table, missing);
}
