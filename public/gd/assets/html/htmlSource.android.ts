import body from './android_chart.html?raw';
import header from './android_chart_header.html?raw';
import headerOffline from './android_chart_header_offline.html?raw';
import headerV10 from './android_chart_header_v10.html?raw';

// The chart page assets the app ships, as the page texts the native chart
// view composes: a header (the chart library, relative to the page's base
// address) and the page body that draws and talks to the app.

export const htmlResourceUri: string = body;
export const htmlHeaderV10ResourceUri: string = headerV10;
export const htmlHeaderOfflineResourceUri: string = headerOffline;
export const htmlHeaderResourceUri: string = header;
