// Jump addresses: `createJumpUrlData` over a 1 MB address against the same over 0.5 MB.
// The address holds unclosed "${" in its path and many placeholder pairs in its query,
// the input on which a backtracking placeholder pattern turns quadratic.
import { alternate, loadAppModules, report, smoke, timed } from './support';

const RUNS = smoke ? 1 : 15;

function address(bytes: number): string {
  const half = bytes / 2;
  const path = `https://bi.example.com/${'${'.repeat(half / 2)}`;
  const pair = 'a=${p}&b=${q}&c=${';
  const query = pair.repeat(Math.floor((bytes - path.length) / pair.length));
  return `${path}?${query}`;
}

const app = await loadAppModules();
try {
  const { createJumpUrlData } = await app.import('/public/ks/helper/link/hyperLinkHelper.ts');
  const values = { p: ['East & West'], q: ['1', '2'] };
  const big = address(1024 * 1024);
  const small = address(512 * 1024);
  let sink = 0;
  const runs = await alternate(
    RUNS,
    () => timed(() => void (sink += Object.keys(createJumpUrlData(big, values).params).length)),
    () => timed(() => void (sink += Object.keys(createJumpUrlData(small, values).params).length)),
  );
  const ok = report({
    label: 'createJumpUrlData over unclosed "${" and placeholder pairs',
    ...runs,
    oursName: '1 MB',
    baselineName: '0.5 MB',
    goal: 2.5,
  });
  if (!ok) process.exitCode = 1;
  if (sink < 0) console.log(sink);
} finally {
  await app.close();
}
