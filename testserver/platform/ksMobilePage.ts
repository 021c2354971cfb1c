/*
 * Builds a complete HTML page for a dashboard on the server and leaves the drawing to a script
 * inside it. The request's id picks the board and the title, and the mount picks the language;
 * sales data, texts and links are then written into the page as script variables. In the browser
 * the script waits for the app's injected parameters, filters and sums the rows, and fills the
 * charts and the table. Values cross into the page through two escapers, one for attributes and
 * text, one for script.
 */
import { callParam, type Call } from '../http/call';
import type { Reply } from '../http/reply';
import type { TestServerState } from '../state';
import type { Family } from './family';
import { sales } from './ksEngine/sales';
import { serverLanguage, type ServerLanguage } from './language';
import { analysisReportName } from './analytics';
import { isDemoMount, spoken } from './demoSpeech';
import { BOARD_REGION_VIEWLET } from './report/salesViewer';

// The analytics server's mobile dashboard page ("/url/mobile/ks/view"): the
// dashboard's title, charts drawn with the server's chart library and a table
// over the seeded sales data, narrowed by the filter values the app hands it
// (`paramMap` of the injected navigation parameters), in the server's language.
// Once drawn it posts the load-finished message, as the server's page does, and offers
// its favourite and share buttons where the app's configuration has them.
// For tests: the injected data (#data, #flag, hidden), post(message) and
// postText(text); with the server's test switches on, a foreign link and a
// frame of the maker's origin (the page's first frame) at its foot.

function html(body: string): Reply {
  // The charset in the header has to agree with the encoding of the buffer, as the page carries
  // Chinese text. no-store makes the browser fetch the page anew, so that language, switches and
  // data are those of the current request.
  return {
    status: 200,
    headers: { 'Content-Type': 'text/html;charset=UTF-8', 'Cache-Control': 'no-store' },
    body: Buffer.from(body, 'utf8'),
  };
}

/**
 * The chosen language's whole object is sent to the page as `T`, so a key used by the page script
 * has to exist in all three languages. `fields` is looked up by field name and `names` by data
 * value; a value missing from `names` is shown as it is, which is why English can leave it empty.
 * Filters match either form: with zh_CN, both "East" and "华东" select the East rows.
 */
const texts = {
  zh_CN: {
    byCustomer: '重点客户销售额',
    byCustomerRegion: '客户的区域分布',
    customer: '客户',
    month: '月份',
    favourite: '收藏',
    favourited: '已收藏',
    share: '分享',
    failed: '操作失败，请稍后再试',
    dashboard: '销售看板',
    region: '区域',
    same: '其他看板',
    foreign: '隐私声明',
    byRegion: '各区域销售额',
    byMonth: '月度趋势',
    byProduct: '产品占比',
    amount: '销售额',
    table: '区域明细',
    total: '合计',
    filters: '筛选',
    none: '全部数据',
    more: '更多',
    productBoard: '产品看板',
    byMonthProduct: '各产品月度销售额',
    productTable: '产品明细',
    product: '产品',
    open: '查看报表',
    fields: { region: '区域', month: '月份', product: '产品' },
    names: { East: '华东', West: '华西', North: '华北', Tea: '茶饮', Coffee: '咖啡' },
  },
  zh_TW: {
    byCustomer: '重點客戶銷售額',
    byCustomerRegion: '客戶的區域分佈',
    customer: '客戶',
    month: '月份',
    favourite: '收藏',
    favourited: '已收藏',
    share: '分享',
    failed: '操作失敗，請稍後再試',
    dashboard: '銷售看板',
    region: '區域',
    same: '其他看板',
    foreign: '隱私聲明',
    byRegion: '各區域銷售額',
    byMonth: '月度趨勢',
    byProduct: '產品佔比',
    amount: '銷售額',
    table: '區域明細',
    total: '合計',
    filters: '篩選',
    none: '全部資料',
    more: '更多',
    productBoard: '產品看板',
    byMonthProduct: '各產品月度銷售額',
    productTable: '產品明細',
    product: '產品',
    open: '檢視報表',
    fields: { region: '區域', month: '月份', product: '產品' },
    names: { East: '華東', West: '華西', North: '華北', Tea: '茶飲', Coffee: '咖啡' },
  },
  en_US: {
    byCustomer: 'Sales by key customer',
    byCustomerRegion: 'Customers by region',
    customer: 'Customer',
    month: 'Month',
    favourite: 'Favourite',
    favourited: 'In favourites',
    share: 'Share',
    failed: 'That did not work; please try again',
    dashboard: 'Sales dashboard',
    region: 'Region',
    same: 'Another dashboard',
    foreign: 'Privacy',
    byRegion: 'Sales by region',
    byMonth: 'Monthly trend',
    byProduct: 'Share by product',
    amount: 'Amount',
    table: 'By region',
    total: 'Total',
    filters: 'Filters',
    none: 'All data',
    more: 'More',
    productBoard: 'Product dashboard',
    byMonthProduct: 'Monthly sales by product',
    productTable: 'By product',
    product: 'Product',
    open: 'Open the report',
    fields: { region: 'Region', month: 'Month', product: 'Product' },
    names: {} as Record<string, string>,
  },
};

/** The seeded dashboard's name for the id the page is asked for, when the server has one. */
/** The product board, which the sales board's "other board" link opens, and whose own link leads back. */
const PRODUCT_BOARD = 'second';

/** The shared customer analysis, which draws the key customers. */
const CUSTOMER_BOARD = 'c3e1c2d3a4f5061728394a5b6c7d8e9f';

/** What a board draws, by its id: the order and shared-work reports lead with the months. */
function boardOf(id: string): 'sales' | 'products' | 'customers' | 'months' {
  // The board decides both the layout and where the footer link leads, so 'r-region-b' shares the
  // product board's link back to the sales dashboard.
  if (id === PRODUCT_BOARD || id === 'r-region-b') return 'products';
  // This board draws from CUSTOMERS alone and applies no filters. Its pie adds the customers up by
  // region, for example East as 286000 + 241000 = 527000, and its third chart card is hidden.
  if (id === CUSTOMER_BOARD) return 'customers';
  // The hyphen after the word is required: "r-orders-1" leads with the months, while "r-orders"
  // falls through to the sales board, as does an empty or unknown id.
  if (/^r-(orders|coop)-/.test(id)) return 'months';
  return 'sales';
}

/** The key customers: name, region, this year's sales. */
const CUSTOMERS: [string, string, number][] = [
  ['Customer 1', 'East', 286000],
  ['Customer 2', 'East', 241000],
  ['Customer 3', 'North', 198000],
  ['Customer 4', 'West', 164000],
  ['Customer 5', 'North', 132000],
  ['Customer 6', 'West', 97000],
];

/**
 * Tries the sources in order: the sales report and the product board have titles in `texts`,
 * already in the right language, so they return early. Other ids take the name from the dashboards
 * fixture, then from analysisReportName, and on a demo mount that name goes through `spoken`. An
 * id nobody knows gives an empty name, which the page script relies on: it then falls back to the
 * title in the injected parameters, or to the general dashboard title on the customer board.
 */
function dashboardName(
  state: TestServerState,
  call: Call,
  id: string,
  t: (typeof texts)[ServerLanguage],
): string {
  const seeded = sales();
  if (id === seeded.reportId) return t.dashboard;
  if (id === PRODUCT_BOARD) return t.productBoard;
  const node = state.fixtures.dashboards.find((entry) => entry.id === id);
  const name = node ? String(node.name) : (analysisReportName(state, call, id) ?? '');
  return isDemoMount(call.mount) ? String(spoken(name, serverLanguage(call.mount))) : name;
}

/** JSON for a script element: nothing in it can close the element. */
function scriptJson(value: unknown): string {
  return JSON.stringify(value)
    .replace(/</g, '\\u003c')
    .replace(/\u2028/g, '\\u2028')
    .replace(/\u2029/g, '\\u2029');
}

/**
 * Polls every 20 ms for window.KSWebviewData. When it appears, the page draws once from it and
 * posts the load-finished message, even if drawing throws. After 25 ticks, about half a second,
 * the page draws from its own address without posting; later parameters still cause a redraw,
 * until polling stops at 500 ticks. Charts are disposed before each redraw. This is a template
 * literal inserted unescaped, so a backslash, backtick or ${ in it would be handled by TypeScript
 * first, and a closing script tag would cut the script short.
 */
const pageScript = `
function postText(text) {
  if (window.ReactNativeWebView) window.ReactNativeWebView.postMessage(text);
}
window.postText = postText;
window.post = function (message) { postText(JSON.stringify(message)); };

function paramMapOf(params) {
  var map = params && params.paramMap;
  if (typeof map === 'string') { try { map = JSON.parse(map); } catch (e) { map = null; } }
  return map && typeof map === 'object' ? map : {};
}
// Filter values by field, for the fields the data has (by name or shown name, any case).
function filtersOf(params) {
  var map = paramMapOf(params), filters = [];
  Object.keys(map).forEach(function (key) {
    var field = SALES.fields.find(function (f) {
      return f.name.toLowerCase() === key.toLowerCase() || f.transferName.toLowerCase() === key.toLowerCase();
    });
    if (!field || field.type !== 1) return;
    var values = [].concat(map[key]).map(String);
    filters.push({ field: field, values: values });
  });
  return filters;
}
function column(fieldName) {
  var field = SALES.fields.find(function (f) { return f.name === fieldName; });
  return SALES.columns.indexOf(field.id);
}
function sumBy(rows, fieldName) {
  var index = column(fieldName), amount = column('amount'), keys = [], sums = {};
  rows.forEach(function (row) {
    var key = String(row[index]);
    if (!(key in sums)) { keys.push(key); sums[key] = 0; }
    sums[key] += Number(row[amount]) || 0;
  });
  return { keys: keys, values: keys.map(function (key) { return sums[key]; }) };
}
function format(n) { return Number(n).toLocaleString(LANG.replace('_', '-')); }
function cell(tag, text) { var node = document.createElement(tag); node.textContent = text; return node; }
// A value as the server's language names it; the data keep their own.
function named(value) { return Object.prototype.hasOwnProperty.call(T.names, value) ? T.names[value] : value; }
function label(field) { return T.fields[field.name] || field.transferName; }
// A filter value names a data value by itself or by its name in the server's language, in any case.
function matches(values, value) {
  return values.some(function (wanted) {
    var asked = wanted.toLowerCase();
    return asked === value.toLowerCase() || asked === String(named(value)).toLowerCase();
  });
}

var charts = [];
function chart(id, options) {
  var element = document.getElementById(id);
  charts.push(PlumoCharts.draw(element, options, {}));
}
// The charts follow the page's width: a turn of the phone draws them at the new size.
function fitCharts() {
  charts.forEach(function (drawn) {
    drawn.resize(drawn.element.clientWidth, drawn.element.clientHeight);
  });
}
var resizing = null;
window.addEventListener('resize', function () {
  clearTimeout(resizing);
  resizing = setTimeout(fitCharts, 50);
});

// The customer analysis: the key customers' sales, and where they are.
function drawCustomers() {
  var byCustomer = CUSTOMERS.map(function (c) { return c[2]; });
  var regions = [], sums = {};
  CUSTOMERS.forEach(function (c) {
    if (!(c[1] in sums)) { regions.push(c[1]); sums[c[1]] = 0; }
    sums[c[1]] += c[2];
  });
  if (window.PlumoCharts) {
    chart('chart-region', { chartType: 'bar', title: { text: T.byCustomer },
      categories: CUSTOMERS.map(function (c) { return c[0]; }), series: [{ name: T.amount, data: byCustomer }] });
    chart('chart-month', { chartType: 'pie', title: { text: T.byCustomerRegion }, categories: regions.map(named),
      series: [{ name: T.amount, type: 'pie', data: regions.map(function (r) { return sums[r]; }) }] });
  }
  document.getElementById('chart-product').parentNode.hidden = true;
  document.getElementById('table-head').textContent = T.customer;
  var body = document.querySelector('#table tbody');
  body.textContent = '';
  var total = 0;
  CUSTOMERS.forEach(function (c) {
    var line = document.createElement('tr');
    line.appendChild(cell('td', c[0]));
    line.appendChild(cell('td', format(c[2])));
    body.appendChild(line);
    total += c[2];
  });
  var foot = document.createElement('tr');
  foot.className = 'total';
  foot.appendChild(cell('td', T.total));
  foot.appendChild(cell('td', format(total)));
  body.appendChild(foot);
}

function draw(params) {
  if (BOARD === 'customers') {
    var name = PAGE.name || T.dashboard;
    document.getElementById('title').textContent = String(name);
    document.title = String(name);
    document.getElementById('filters').textContent = T.none;
    charts.forEach(function (drawn) { drawn.dispose(); });
    charts = [];
    drawCustomers();
    return;
  }
  var products = BOARD === 'products';
  // An order report leads with the months, its table by month.
  var months = BOARD === 'months';
  var title = PAGE.name || (params && params.title) || T.dashboard;
  document.getElementById('title').textContent = String(title);
  document.title = String(title);
  var filters = filtersOf(params);
  document.getElementById('filters').textContent = filters.length
    ? T.filters + ': ' + filters.map(function (f) { return label(f.field) + ' = ' + f.values.map(named).join(', '); }).join('; ')
    : T.none;
  var rows = SALES.rows.filter(function (row) {
    return filters.every(function (f) { return matches(f.values, String(row[column(f.field.name)])); });
  });
  var region = sumBy(rows, 'region'), month = sumBy(rows, 'month'), product = sumBy(rows, 'product');
  charts.forEach(function (drawn) { drawn.dispose(); });
  charts = [];
  if (window.PlumoCharts && months) {
    chart('chart-region', { chartType: 'line', title: { text: T.byMonth }, categories: month.keys,
      series: [{ name: T.amount, type: 'line', data: month.values }] });
    chart('chart-month', { chartType: 'bar', title: { text: T.byRegion }, categories: region.keys.map(named),
      series: [{ name: T.amount, data: region.values }] });
    chart('chart-product', { chartType: 'pie', title: { text: T.byProduct }, categories: product.keys.map(named),
      series: [{ name: T.amount, type: 'pie', data: product.values }] });
  } else if (window.PlumoCharts) {
    chart('chart-region', products
      ? { chartType: 'bar', title: { text: T.byProduct }, categories: product.keys.map(named),
          series: [{ name: T.amount, data: product.values }] }
      : { chartType: 'bar', title: { text: T.byRegion }, categories: region.keys.map(named),
          series: [{ name: T.amount, data: region.values }] });
    chart('chart-month', { chartType: 'line', title: { text: products ? T.byMonthProduct : T.byMonth },
      categories: month.keys, series: [{ name: T.amount, type: 'line', data: month.values }] });
    chart('chart-product', products
      ? { chartType: 'pie', title: { text: T.byRegion }, categories: region.keys.map(named),
          series: [{ name: T.amount, type: 'pie', data: region.values }] }
      : { chartType: 'pie', title: { text: T.byProduct }, categories: product.keys.map(named),
          series: [{ name: T.amount, type: 'pie', data: product.values }] });
  }
  var shownBy = products ? product : months ? month : region;
  document.getElementById('table-head').textContent = products ? T.product : months ? T.month : T.region;
  var body = document.querySelector('#table tbody');
  body.textContent = '';
  var total = 0;
  shownBy.keys.forEach(function (key, i) {
    var line = document.createElement('tr');
    var first = document.createElement('td');
    if (products || months) first.textContent = named(key);
    else {
      // Each region opens the sales report of the same server for it.
      var link = document.createElement('a');
      link.href = REPORT + '&region=' + encodeURIComponent(key);
      link.textContent = named(key);
      link.title = T.open;
      first.appendChild(link);
    }
    line.appendChild(first);
    line.appendChild(cell('td', format(shownBy.values[i])));
    body.appendChild(line);
    total += shownBy.values[i];
  });
  var foot = document.createElement('tr');
  foot.className = 'total';
  foot.appendChild(cell('td', T.total));
  foot.appendChild(cell('td', format(total)));
  body.appendChild(foot);
}

// The board's own buttons, as the server's page has them: a favourite kept on the server and told to
// the app, and the app's share; each only where the app's configuration offers it.
function toolbar(params) {
  var oem = (window.KSWebviewData && window.KSWebviewData.OEMConfiguration) || {};
  var query = new URLSearchParams(location.search);
  var entryID = query.get('entryID') || params.entryID;
  var favouriteId = query.get('favoriteId') || '';
  var collected = query.get('isCollect') === 'true';
  var favourite = document.getElementById('favourite');
  var share = document.getElementById('share');
  function mark() {
    favourite.textContent = collected ? T.favourited : T.favourite;
    favourite.setAttribute('aria-pressed', String(collected));
  }
  if (oem.hasCommon && entryID) {
    favourite.hidden = false;
    mark();
    favourite.onclick = function () {
      var request = collected
        ? fetch(MOUNT + '/v10/mobile/favorites/' + encodeURIComponent(favouriteId || entryID), { method: 'DELETE' })
        : fetch(MOUNT + '/v10/mobile/favorites', {
            method: 'POST',
            headers: { 'Content-Type': 'application/json' },
            body: JSON.stringify({ entryId: entryID }),
          });
      request.then(function (answer) { return answer.json(); }).then(function (answer) {
        if (!answer || !answer.data || !answer.data.success) throw new Error('refused');
        if (!collected && answer.data.id) favouriteId = answer.data.id;
        collected = !collected;
        mark();
        window.post({ type: collected ? 'add_collection' : 'remove_collection', options: { entryID: entryID } });
      }).catch(function () {
        document.getElementById('notice').textContent = T.failed;
      });
    };
  }
  if (oem.hasShare) {
    share.hidden = false;
    share.onclick = function () { window.post({ type: 'share_template' }); };
  }
}

var shown = false, ownShown = false;
function showData() {
  if (shown || !window.KSWebviewData) return;
  shown = true;
  document.getElementById('data').textContent = JSON.stringify(window.KSWebviewData);
  document.getElementById('flag').textContent = String(window.isInCasingApp);
  var params = window.KSWebviewData.navigationParams || {};
  try {
    draw(params);
    toolbar(params);
  } finally {
    window.post({ type: 'h5_page_load_finished' });
  }
}
// Opened outside the app's dashboard screen (a plain web page, a browser), nobody injects
// parameters: the page draws from its own address, its query's other pairs as filter values,
// and draws again should the parameters come after all.
function showOwn() {
  ownShown = true;
  var paramMap = {};
  new URLSearchParams(location.search).forEach(function (value, key) { paramMap[key] = value; });
  draw({ paramMap: paramMap });
}
var ticks = 0;
var timer = setInterval(function () {
  showData();
  ticks += 1;
  if (!shown && !ownShown && ticks >= 25) showOwn();
  if (shown || ticks >= 500) clearInterval(timer);
}, 20);
`;

/**
 * The buttons and the third chart card are shown and hidden through the `hidden` attribute. A
 * `display` rule on `.tools button` or `.card` would override it and make them visible regardless.
 * `.chart` needs its fixed height, because the resize handler passes the element's client size to
 * the chart. #data and #flag are hidden by style alone, so their text stays readable in the
 * document.
 */
const style = `
body { margin: 0; font-family: sans-serif; color: #1f2d3d; background: #f3f5f8; }
header { padding: 12px 14px 4px; }
.tools { display: flex; gap: 8px; margin-top: 6px; }
.tools button { font-size: 13px; padding: 6px 12px; border: 1px solid #1668dc; border-radius: 14px;
  background: #fff; color: #1668dc; }
.tools button[aria-pressed="true"] { background: #1668dc; color: #fff; }
#notice { font-size: 12px; color: #b42318; }
h1 { margin: 0; font-size: 18px; }
#filters { margin: 4px 0 0; font-size: 12px; color: #6b7a90; }
.card { margin: 8px 10px; padding: 6px; background: #fff; border-radius: 6px; }
.chart { height: 200px; }
#table { width: 100%; border-collapse: collapse; font-size: 13px; }
#table th, #table td { padding: 6px 8px; border-bottom: 1px solid #e8ebf0; text-align: left; }
#table td:last-child, #table th:last-child { text-align: right; }
#table .total td { font-weight: bold; }
#table a { color: #1677ff; text-decoration: none; }
footer { margin: 16px 10px 10px; font-size: 11px; color: #9aa5b5; }
footer a { color: #9aa5b5; margin-right: 12px; }
footer iframe { display: block; width: 100%; height: 40px; border: 0; margin-top: 6px; }
#data, #flag { display: none; }
`;

function mobileViewPage(call: Call, state: TestServerState): Reply {
  // The language has the form zh_CN and is the key into `texts`. The html tag and the script's
  // toLocaleString need the hyphenated form, so both replace the underscore; toLocaleString throws
  // a RangeError for a tag such as "zh_CN".
  const language = serverLanguage(call.mount);
  const t = texts[language];
  // A request without an id gets the sales board, with the title left to the page script.
  const id = callParam(call, 'id') ?? '';
  const board = boardOf(id);
  // The two boards link to each other: the product board leads to the sales report, and the other
  // boards lead to the product board.
  const same = `${call.mount}/url/mobile/ks/view?id=${board === 'products' ? sales().reportId : PRODUCT_BOARD}`;
  // A region's row opens the dashboard's region report, whose figures are the dashboard's.
  const report = `${call.mount}/view/report?viewlet=${encodeURIComponent(BOARD_REGION_VIEWLET)}`;
  const maker = `${state.origins.maker}/privacy/en.html`;
  // If this script does not load, window.PlumoCharts is missing and the page script skips the
  // charts but still fills the title, filters and table.
  const library = `${call.mount}/file?path=/com/gd/web/core/js/plumocharts-all.js`;
  // The ampersand goes first; replaced later, it would escape the entities just written and turn
  // &quot; into &amp;quot;. Single quotes are left alone, so attributes using this must stand in
  // double quotes. It serves for element text too, where escaping "<" is what counts.
  const attribute = (text: string) =>
    text.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');
  const seeded = sales();
  // The page script finds a cell in two steps: field name to field id through `fields`, then the
  // id's position in `columns`, which is the index into each row. The three parts therefore have
  // to come from the same table and keep their order. Only fields of type 1 can filter; other
  // parameters are ignored, so the page's own `id` does no harm when the address is read as filter
  // values, unless a field has that name.
  const data = { fields: seeded.tables[0]!.fields, columns: seeded.columns, rows: seeded.rows };
  // An empty name is passed on as it is; the page script then chooses the title.
  const page = { name: dashboardName(state, call, id, t) };
  // Customers' and regions' names as the server's language says them.
  const customers = CUSTOMERS.map(([name, region, amount]) => [
    isDemoMount(call.mount) ? spoken(name, language) : name,
    region,
    amount,
  ]);
  // The order in the page matters. The elements come first, because the script looks them up by
  // id; then the chart library, whose global it tests for; then the variables, which pageScript
  // reads. REPORT already carries its viewlet query, as the script appends "&region=" and the
  // region's key to it. The buttons start hidden and the toolbar code reveals those the app's
  // configuration offers. The flag reads "no" until injected data arrives.
  return html(`<!DOCTYPE html>
<html lang="${language.replace('_', '-')}"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${attribute(t.dashboard)}</title><style>${style}</style></head>
<body>
<header><h1 id="title"></h1><p id="filters"></p>
<div class="tools"><button id="favourite" type="button" hidden></button><button id="share" type="button" hidden>${attribute(t.share)}</button></div>
<p id="notice" role="status"></p></header>
<div class="card"><div class="chart" id="chart-region"></div></div>
<div class="card"><div class="chart" id="chart-month"></div></div>
<div class="card"><div class="chart" id="chart-product"></div></div>
<div class="card"><table id="table"><thead><tr><th id="table-head">${attribute(t.region)}</th><th>${attribute(t.amount)}</th></tr></thead><tbody></tbody></table></div>
<footer>
<span>${attribute(t.more)}:</span>
<a id="same" href="${attribute(same)}">${attribute(board === 'products' ? t.dashboard : t.same)}</a>
${
  state.testSwitches
    ? `<a id="foreign" href="${attribute(maker)}">${attribute(t.foreign)}</a>
<iframe id="maker" src="${attribute(maker)}" title="privacy"></iframe>`
    : ''
}
<pre id="data"></pre><span id="flag">no</span>
</footer>
<script src="${attribute(library)}"></script>
<script>var SALES = ${scriptJson(data)}; var PAGE = ${scriptJson(page)}; var LANG = ${scriptJson(language)}; var T = ${scriptJson(t)}; var BOARD = ${scriptJson(board)}; var REPORT = ${scriptJson(report)}; var MOUNT = ${scriptJson(call.mount)}; var CUSTOMERS = ${scriptJson(customers)};
${pageScript}</script>
</body></html>`);
}

const ksMobilePage: Family = {
  name: 'ksMobilePage',
  register(router) {
    // The server reads `id` from the address, and the page script reads the rest. It takes
    // entryID, favoriteId and isCollect for the favourite button, whose state changes only after
    // the server has answered with success. Without injected parameters, the remaining pairs serve
    // as filter values: region=East leaves the East rows, provided that field has type 1. A newly
    // added query parameter must therefore not share its name with a data field by accident.
    router.add({ method: 'GET', path: '/url/mobile/ks/view', handle: mobileViewPage });
  },
};

export default ksMobilePage;
