import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { firstParam } from '../http/decode';
import { statusReply, textReply } from '../http/reply';
import type { Family } from './family';

// The report server's chart scripts, which the app copies for offline charts:
// GET "/file?path=…". Switches: `chartScriptsVersion` (a text written into
// every file, so that a test tells two sets apart), `chartScriptsMissing`
// (paths that answer 404). The chart library is echarts' browser build
// followed by our own API for the chart page; the other files are markers.

export const CHART_SCRIPT_PATHS = [
  '/com/gd/web/core/js/d3.js',
  '/com/gd/web/core/js/plumocharts-all.js',
  '/com/gd/web/core/js/leaflet.js',
  '/com/gd/web/core/css/leaflet.css',
] as const;

const VERSION_MARK = "'%PLUMO_CHARTS_VERSION%'";

let library: { engine: string; api: string } | null = null;

/** echarts' build and our API, read once. */
function libraryParts(): { engine: string; api: string } {
  library ??= {
    engine: readFileSync(
      createRequire(import.meta.url).resolve('echarts/dist/echarts.common.min.js'),
      'utf8',
    ),
    api: readFileSync(new URL('./chartLibrary/plumoCharts.js', import.meta.url), 'utf8'),
  };
  return library;
}

/** The chart library's text, telling the page `version`. */
export function chartLibrary(version: string): string {
  const { engine, api } = libraryParts();
  return `${engine}\n${api.replace(VERSION_MARK, () => JSON.stringify(version))}`;
}

const family: Family = {
  name: 'chartScripts',
  register(router) {
    router.get('/file', (call, state) => {
      const path = firstParam(call.query, 'path') ?? '';
      const missing = state.switches.chartScriptsMissing;
      if (!(CHART_SCRIPT_PATHS as readonly string[]).includes(path)) return statusReply(404);
      if (Array.isArray(missing) && missing.includes(path)) return statusReply(404);
      const version =
        typeof state.switches.chartScriptsVersion === 'string' ? state.switches.chartScriptsVersion : '1';
      const type = path.endsWith('.css') ? 'text/css;charset=UTF-8' : 'application/javascript;charset=UTF-8';
      const body = path.endsWith('/plumocharts-all.js') ? `${chartLibrary(version)}\n` : '';
      return textReply(`/* ${path} ${version} */\n${body}`, type);
    });
  },
};

export default family;
