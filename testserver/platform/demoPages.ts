/*
 * Answers the demo's pages as strings built on each request. A page handler takes the language
 * from the call's mount, picks that language's texts and fills a document, which `html` turns into
 * a reply that is not to be cached. The family routes the briefing, portal, help, figures and
 * pictures; the operations screen is exported instead, together with the check that tells whether
 * an address names a large-screen entry. Texts go into the markup unescaped, so they must be valid
 * HTML as written.
 */
import type { Call } from '../http/call';
import { bytesReply, statusReply, type Reply } from '../http/reply';
import { demoPicture } from '../fixtures/pictures';
import type { Family } from './family';
import type { TestServerState } from '../state';
import { directoryOf } from './directory';
import { serverLanguage, type ServerLanguage } from './language';

// The demo's own web pages, in the server's language: the sales briefing a
// report's web link opens, with its figures to download, the portal home of the directory, which uses the
// app's bridge (device facts, the toolbar's settings, a page of its own above it)
// and tells its answers in sentences, the help page, and the demo's pictures by
// id for the templates that show one; and the operations screen that a large-screen entry opens.

function html(body: string): Reply {
  // The body is encoded here so that its bytes agree with the charset in the header. With
  // `no-store` a client fetches the page again each time.
  return {
    status: 200,
    headers: { 'Content-Type': 'text/html;charset=UTF-8', 'Cache-Control': 'no-store' },
    body: Buffer.from(body, 'utf8'),
  };
}

/**
 * The inner records have plain string keys, so the compiler does not notice a key that one
 * language lacks, and the markup would print the word undefined: add a key to all three.
 * `opsRegionNames` is split at its ASCII commas and needs one name per number in
 * `OPS_REGION_ORDERS`, in the same order. The portal script replaces the braces in `deviceLine`,
 * so their names must stay.
 */
const texts: Record<ServerLanguage, Record<string, string>> = {
  zh_CN: {
    ops: '运营大屏',
    opsUpdated: '数据更新于今日 09:00',
    opsOrders: '今日订单',
    opsShops: '营业门店',
    opsOnTime: '准时送达率',
    opsComplaints: '待处理客诉',
    opsRegions: '各区域订单',
    opsRegionNames: '华东,华北,华南,华西',
    briefing: '销售简报',
    lead: '第一季度销售额同比增长 12.4%，东区贡献最多。',
    point1: '东区：销售额 ¥595,000，茶饮领先。',
    point2: '西区：咖啡增长最快，环比 +9%。',
    point3: '北区：新开门店两家，下季度重点跟进。',
    download: '下载简报数据（CSV）',
    fileName: '销售简报.csv',
    figures: '区域,销售额\n东区,595000\n西区,555000\n北区,225000\n',
    portal: '门户首页',
    welcome: '欢迎使用决策平台移动端。',
    device: '本机信息',
    toolbar: '工具栏设置',
    open: '打开销售简报',
    result: '结果',
    noBridge: '请在移动端中打开本页。',
    deviceLine: '本机：{manufacturer} {model}，系统 {system}。',
    collectYes: '本页可以收藏',
    collectNo: '本页不能收藏',
    shareYes: '可以分享。',
    shareNo: '不能分享。',
    help: '使用帮助',
    help1: '在“目录”中点开报表、表单或看板即可查看。',
    help2: '收藏、分享和离线下载在报表的工具栏里：手机上在页面底部，平板上在右上角。',
    help3: '填报报表修改单元格后点“提交”，数据会先经过校验。',
    help4: '在“设置”→“通用”中可以切换深色模式；“设置”页底部可以退出登录，再到服务器列表换服务器。',
    help5:
      '演示服务器不提供语言页面。要切换语言，请在登录页的服务器列表中添加测试服务器（地址以 /webroot/decision 结尾），用演示账号登录后打开“设置”→“通用”→“语言”。',
  },
  zh_TW: {
    ops: '營運大屏',
    opsUpdated: '資料更新於今日 09:00',
    opsOrders: '今日訂單',
    opsShops: '營業門市',
    opsOnTime: '準時送達率',
    opsComplaints: '待處理客訴',
    opsRegions: '各區域訂單',
    opsRegionNames: '華東,華北,華南,華西',
    briefing: '銷售簡報',
    lead: '第一季銷售額年增 12.4%，東區貢獻最多。',
    point1: '東區：銷售額 ¥595,000，茶飲領先。',
    point2: '西區：咖啡成長最快，月增 +9%。',
    point3: '北區：新開門市兩家，下一季重點追蹤。',
    download: '下載簡報資料（CSV）',
    fileName: '銷售簡報.csv',
    figures: '區域,銷售額\n東區,595000\n西區,555000\n北區,225000\n',
    portal: '入口首頁',
    welcome: '歡迎使用決策平台行動端。',
    device: '本機資訊',
    toolbar: '工具列設定',
    open: '開啟銷售簡報',
    result: '結果',
    noBridge: '請在行動端中開啟本頁。',
    deviceLine: '本機：{manufacturer} {model}，系統 {system}。',
    collectYes: '本頁可以收藏',
    collectNo: '本頁不能收藏',
    shareYes: '可以分享。',
    shareNo: '不能分享。',
    help: '使用說明',
    help1: '在「目錄」中點開報表、表單或看板即可檢視。',
    help2: '收藏、分享和離線下載在報表的工具列裡：手機上在頁面底部，平板上在右上角。',
    help3: '填報報表修改儲存格後點「提交」，資料會先經過校驗。',
    help4: '在「設定」→「通用」中可以切換深色模式；「設定」頁底部可以登出，再到伺服器清單換伺服器。',
    help5:
      '示範伺服器不提供語言頁面。要切換語言，請在登入頁的伺服器清單中新增測試伺服器（位址以 /webroot/decision 結尾），以示範帳號登入後開啟「設定」→「通用」→「語言」。',
  },
  en_US: {
    ops: 'Operations screen',
    opsUpdated: 'Figures of today, 09:00',
    opsOrders: 'Orders today',
    opsShops: 'Shops open',
    opsOnTime: 'Delivered on time',
    opsComplaints: 'Complaints open',
    opsRegions: 'Orders by region',
    opsRegionNames: 'East,North,South,West',
    briefing: 'Sales briefing',
    lead: 'First-quarter sales grew 12.4% year on year, most of it in the East.',
    point1: 'East: ¥595,000 in sales, tea in the lead.',
    point2: 'West: coffee grew fastest, +9% month on month.',
    point3: 'North: two new shops, to be followed next quarter.',
    download: 'Download the figures (CSV)',
    fileName: 'sales briefing.csv',
    figures: 'Region,Amount\nEast,595000\nWest,555000\nNorth,225000\n',
    portal: 'Portal home',
    welcome: 'Welcome to the decision platform on your phone.',
    device: 'This device',
    toolbar: 'Toolbar settings',
    open: 'Open the sales briefing',
    result: 'Result',
    noBridge: 'Open this page in the mobile app.',
    deviceLine: 'This device: {manufacturer} {model}, system {system}.',
    collectYes: 'This page can be kept in favourites',
    collectNo: 'This page cannot be kept in favourites',
    shareYes: 'it can be shared.',
    shareNo: 'it cannot be shared.',
    help: 'Help',
    help1: 'Tap a report, form or dashboard in the directory to open it.',
    help2:
      'Favourites, sharing and offline copies are on the report’s toolbar: at the bottom of the screen on a phone, at the top right on a tablet.',
    help3: 'In a fill-in report, change the cells and tap Submit: the values are verified first.',
    help4:
      'Setting → General changes the dark style; Logout at the foot of Setting leads back to the server list, where you change the server.',
    help5:
      'The demo servers offer no language page. To change the language, add the test server in the sign-in screen’s server list (its address ends in /webroot/decision), sign in with the demo account and open Setting → General → Language.',
  },
};

const style = `
body { margin: 0; padding: 16px; font-family: sans-serif; color: #1f2d3d; line-height: 1.5; }
h1 { font-size: 20px; margin: 0 0 8px; }
ul { padding-left: 20px; }
button { display: block; width: 100%; margin: 8px 0; padding: 10px; font-size: 15px;
  border: 1px solid #1677ff; border-radius: 6px; background: #fff; color: #1677ff; }
#result { white-space: pre-wrap; font-size: 12px; color: #6b7a90; }
`;

/** JSON for a script element: nothing in it can close the element. */
function scriptJson(value: unknown): string {
  // JSON leaves the less-than sign as it is, so a text holding a closing script tag would end the
  // element early; escaped, it reads back as the same character. U+2028 and U+2029 are legal in
  // JSON, but older JavaScript engines take them as line ends inside a string literal, a syntax
  // error. For undefined, `stringify` returns undefined and the first `replace` throws.
  return JSON.stringify(value)
    .replace(/</g, '\\u003c')
    .replace(/\u2028/g, '\\u2028')
    .replace(/\u2029/g, '\\u2029');
}

/**
 * Title, body and script are inserted as given, so a caller passes finished markup and puts data
 * for a script through `scriptJson` first. The script stands after the body's markup because it
 * looks up elements by id as soon as it runs. The `lang` attribute wants a hyphen: zh_CN becomes
 * zh-CN.
 */
function page(language: ServerLanguage, title: string, body: string, script = ''): Reply {
  return html(`<!DOCTYPE html>
<html lang="${language.replace('_', '-')}"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${title}</title><style>${style}</style></head>
<body>${body}${script ? `<script>${script}</script>` : ''}</body></html>`);
}

/**
 * The download link starts with the call's mount, so the figures come from the same server, and in
 * the same language, as the page.
 */
function briefingPage(call: Call): Reply {
  const language = serverLanguage(call.mount);
  const t = texts[language];
  return page(
    language,
    t.briefing!,
    `<h1 id="title">${t.briefing}</h1><p id="lead">${t.lead}</p>
<ul><li>${t.point1}</li><li>${t.point2}</li><li>${t.point3}</li></ul>
<p><a id="download" href="${call.mount}/demo/files/briefing.csv" download="${t.fileName}">${t.download}</a></p>`,
  );
}

/** The briefing's figures as a spreadsheet file, in the server's language. */
function briefingFigures(call: Call): Reply {
  const t = texts[serverLanguage(call.mount)];
  // Header values cannot carry Chinese characters as they are, so the name goes in the
  // percent-encoded `filename*` form: sales briefing.csv becomes sales%20briefing.csv.
  return {
    status: 200,
    headers: {
      'Content-Type': 'text/csv;charset=UTF-8',
      'Content-Disposition': `attachment; filename*=UTF-8''${encodeURIComponent(t.fileName!)}`,
      'Cache-Control': 'no-store',
    },
    // A byte-order mark, so that spreadsheet programs read the Chinese names as UTF-8.
    body: Buffer.from(`\uFEFF${t.figures}`, 'utf8'),
  };
}

// Each button asks one bridge handler and tells its answer in a sentence.
const portalScript = `
function show(text) { document.getElementById('result').textContent = text; }
function parsed(value) {
  if (typeof value !== 'string') return value || {};
  try { return JSON.parse(value) || {}; } catch (e) { return {}; }
}
function ask(name, data, tell) {
  if (!window.KTXJSBridge) { show(T.noBridge); return; }
  KTXJSBridge.callHandler(name, data === undefined ? {} : { data: JSON.stringify(data) }, function (answer) {
    if (tell) show(tell(parsed(answer)));
  });
}
document.getElementById('device').onclick = function () {
  ask('getDeviceInfo', undefined, function (info) {
    return T.deviceLine.replace('{manufacturer}', info.Manufacturer || '').replace('{model}', info.Model || '')
      .replace('{system}', info.SystemVersion || '');
  });
};
document.getElementById('toolbar').onclick = function () {
  ask('getToolbarConfig', undefined, function (config) {
    return (config.supportCollect ? T.collectYes : T.collectNo) + (LANG === 'en_US' ? ', ' : '，') +
      (config.supportShare ? T.shareYes : T.shareNo);
  });
};
document.getElementById('open').onclick = function () {
  // Relative to the server's address: the page's own address is the web view's, not the server's.
  ask('addItem', { title: BRIEFING.title, src: 'decision/demo/pages/briefing.html' });
};
`;

/**
 * The three variables come before `portalScript` in one script element, and its click handlers
 * read `T`, `LANG` and `BRIEFING` by these names. It finds the buttons and the result by their
 * ids, so an id changed here must change there too. Where `KTXJSBridge` does not exist, a button
 * shows the `noBridge` text instead of asking.
 */
function portalPage(call: Call): Reply {
  const language = serverLanguage(call.mount);
  const t = texts[language];
  // Only the title travels in `BRIEFING`; the script adds the address when it calls `addItem`.
  // That call passes no `tell`, so its answer is not shown.
  const briefing = { title: t.briefing };
  return page(
    language,
    t.portal!,
    `<h1 id="title">${t.portal}</h1><p>${t.welcome}</p>
<button id="device">${t.device}</button>
<button id="toolbar">${t.toolbar}</button>
<button id="open">${t.open}</button>
<p>${t.result}: <span id="result"></span></p>`,
    `var BRIEFING = ${scriptJson(briefing)}; var T = ${scriptJson(t)}; var LANG = ${scriptJson(language)};${portalScript}`,
  );
}

function helpPage(call: Call): Reply {
  const language = serverLanguage(call.mount);
  const t = texts[language];
  return page(
    language,
    t.help!,
    `<h1 id="title">${t.help}</h1>
<ol><li>${t.help1}</li><li>${t.help2}</li><li>${t.help3}</li><li>${t.help4}</li><li>${t.help5}</li></ol>`,
  );
}

/**
 * Paired by position with the tile names in `operationsScreen`: orders, shops, on-time rate,
 * complaints. The first figure is the sum of the regions below, 412 + 365 + 298 + 211 = 1,286, so
 * change both together.
 */
const OPS_FIGURES = ['1,286', '214', '97.6%', '7'];
const OPS_REGION_ORDERS = [412, 365, 298, 211];

/** The operations screen, a large-screen template's page: figures and a bar per region, light on navy. */
export function operationsScreen(call: Call): Reply {
  const language = serverLanguage(call.mount);
  const t = texts[language];
  const tiles = [t.opsOrders, t.opsShops, t.opsOnTime, t.opsComplaints]
    .map(
      (name, i) =>
        `<div class="tile"><div class="name">${name}</div><div class="figure">${OPS_FIGURES[i]}</div></div>`,
    )
    .join('');
  // The largest region fills its track and the others are drawn against it: 365 of 412 gives 89%,
  // 298 gives 72% and 211 gives 51%. It is the divisor, so it must stay above zero.
  const most = Math.max(...OPS_REGION_ORDERS);
  // The index of a name picks its number; a fifth name would find none and give a width of NaN%
  // and a count that reads undefined.
  const bars = t
    .opsRegionNames!.split(',')
    .map(
      (name, i) =>
        `<div class="bar"><span class="label">${name}</span><span class="track"><span class="fill" style="width:${Math.round((100 * OPS_REGION_ORDERS[i]!) / most)}%"></span></span><span class="count">${OPS_REGION_ORDERS[i]}</span></div>`,
    )
    .join('');
  // Written out in full instead of through `page`, which would bring in the light style meant for
  // the other pages.
  return html(`<!DOCTYPE html>
<html lang="${language.replace('_', '-')}"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${t.ops}</title><style>
body { margin: 0; background: #0b1d3a; color: #e8f0ff; font-family: sans-serif; }
#screen { padding: 12px; }
h1 { font-size: 18px; margin: 0 0 4px; }
.updated { font-size: 12px; color: #b8c8e6; margin-bottom: 10px; }
.tiles { display: grid; grid-template-columns: 1fr 1fr; gap: 8px; }
.tile { background: #13305e; border-radius: 4px; padding: 8px; }
.name { font-size: 12px; color: #cfdcf5; }
.figure { font-size: 22px; font-weight: bold; }
h2 { font-size: 15px; margin: 14px 0 6px; }
.bar { display: flex; align-items: center; gap: 6px; margin: 4px 0; font-size: 13px; }
.label { width: 4em; }
.track { flex: 1; height: 10px; background: #1c3b6e; border-radius: 5px; overflow: hidden; }
.fill { display: block; height: 100%; background: #4cc3ff; }
.count { width: 3em; text-align: right; }
</style></head>
<body><section id="screen"><h1 id="title">${t.ops}</h1><div class="updated">${t.opsUpdated}</div>
<div class="tiles">${tiles}</div><h2>${t.opsRegions}</h2>${bars}</section></body></html>`);
}

/** Whether the directory entry the address names is a large-screen template. */
export function isLargeScreenEntry(call: Call, state: TestServerState): boolean {
  // The id is the last segment of the path: /v10/entry/access/e-big-screen gives e-big-screen. A
  // path that ends in a slash gives an empty id.
  const id = call.path.split('/').pop() ?? '';
  // The lookup uses the directory of the called mount, so the same id can be found on one server
  // and not on another. The template's ending decides, not the entry's type; `String` lets an
  // entry without a path fail the check instead of throwing.
  return directoryOf(state, call.mount).entries.some(
    (entry) => entry.id === id && String(entry.path).endsWith('.qorb'),
  );
}

const demoPages: Family = {
  name: 'demoPages',
  register(router) {
    router
      .get('/demo/pages/briefing.html', briefingPage)
      .get('/demo/pages/portal.html', portalPage)
      .get('/demo/pages/help.html', helpPage)

      .get('/demo/files/briefing.csv', briefingFigures)
      .get('/demo/pictures/:file', (call) => {
        const file = call.pathParams.file ?? '';
        // The ending is required and then cut off: banner-phone-1.png looks up banner-phone-1,
        // while a name without it skips the lookup and ends in the 404.
        const picture = file.endsWith('.png') ? demoPicture(file.slice(0, -'.png'.length)) : undefined;
        return picture ? bytesReply(picture, 'image/png') : statusReply(404);
      });
  },
};

export default demoPages;
