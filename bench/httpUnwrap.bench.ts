// A 5 MB JSON answer through the default client's whole chain (the client's
// own parse, the error check, the Set-Cookie scan, the unwrapping) beside
// JSON.parse of the same text, in the same run. The transport hands the text
// over at once, so that only the work in the page is measured. The app's
// modules load through Vite, which resolves them as the app build does.
import { performance } from 'node:perf_hooks';
import { alternate, loadAppModules, report, smoke } from './support';

const TARGET_BYTES = 5 * 1024 * 1024;
const RUNS = smoke ? 1 : 31;

/** An envelope of report rows, a little over 5 MB of JSON text. */
function answerText(): string {
  const rows: Record<string, unknown>[] = [];
  let size = 0;
  for (let i = 0; size < TARGET_BYTES; i += 1) {
    const row = {
      id: `r-${i}`,
      name: `销售 日报 ${i}`,
      amount: i * 17.25,
      ok: i % 3 === 0,
      tags: ['a', 'b', i],
    };
    rows.push(row);
    size += JSON.stringify(row).length + 1;
  }
  return JSON.stringify({ errorCode: '', data: { total: rows.length, rows } });
}

const GOAL = 1.1;

const app = await loadAppModules();
try {
  const { freshClient } = await app.import('/public/base/http/testing/testbed.ts');
  const { default: http } = await app.import('/public/base/http/index.ts');
  const { AxiosHeaders } = await app.import('axios');

  const server = 'http://platform.test/webroot/decision';
  await freshClient(server);
  const text = answerText();
  const headers = AxiosHeaders.from({
    'content-type': 'application/json;charset=UTF-8',
    'set-cookie': ['JSESSIONID=a'],
  });
  http.defaultClient.defaults.adapter = async (config: unknown) => ({
    data: text,
    status: 200,
    statusText: 'OK',
    headers,
    config,
    request: {},
  });

  let sink = 0;
  const { ours, baseline } = await alternate(
    RUNS,
    async () => {
      const start = performance.now();
      const answer = (await http.defaultClient.get('/v10/report/rows')) as { total: number };
      sink += answer.total;
      return performance.now() - start;
    },
    () => {
      const start = performance.now();
      sink += (JSON.parse(text) as { data: { total: number } }).data.total;
      return performance.now() - start;
    },
  );
  report({
    label: `${(text.length / 1024 / 1024).toFixed(1)} MB answer`,
    ours,
    baseline,
    oursName: 'client chain',
    baselineName: 'JSON.parse',
    goal: GOAL,
  });
  if (sink === 0) console.log('(nothing parsed)');
} finally {
  await app.close();
}
