/** Where the native chart view finds the chart page assets that the app ships. */
const ASSET_ROOT = 'file:///android_asset/html/';

export const htmlResourceUri = `${ASSET_ROOT}android_chart.html`;
export const htmlHeaderV10ResourceUri = `${ASSET_ROOT}android_chart_header_v10.html`;
export const htmlHeaderOfflineResourceUri = `${ASSET_ROOT}android_chart_header_offline.html`;
export const htmlHeaderResourceUri = `${ASSET_ROOT}android_chart_header.html`;
