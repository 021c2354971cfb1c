import { firstParam } from '../http/decode';
import { statusReply, textReply } from '../http/reply';
import type { Family } from './family';

// The report server's chart scripts, which the app copies for offline charts:
// GET "/file?path=…". Switches: `chartScriptsVersion` (a text written into
// every file, so that a test tells two sets apart), `chartScriptsMissing`
// (paths that answer 404).

export const CHART_SCRIPT_PATHS = [
  '/com/gd/web/core/js/d3.js',
  '/com/gd/web/core/js/plumocharts-all.js',
  '/com/gd/web/core/js/leaflet.js',
  '/com/gd/web/core/css/leaflet.css',
] as const;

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
      // The chart library tells the chart page its version; the other files stay markers.
      const library = path.endsWith('/plumocharts-all.js')
        ? `window.PlumoCharts = { version: ${JSON.stringify(version)} };\n`
        : '';
      return textReply(`/* ${path} ${version} */\n${library}`, type);
    });
  },
};

export default family;
