// The scripts' regular expressions bench page: one function text run as a
// template script, whose literals are the scripts' own regular expressions,
// and as the page's own code on the browser's, timed on window.__scriptPatternsBench.
import { AppRegistry } from 'react-native';
import { launch } from '../../native/launch';
import type { ScriptScope } from '../../public/base/utils/compatible/scriptEngine';

type Run = (items: string[]) => number;

let scope: ScriptScope;
const runners = new Map<string, { script: Run; page: Run }>();
const inputs = new Map<string, string[]>();

const bench = {
  /** Makes `runner` (a function-expression text over a list of strings) both sides of `name`. */
  define(name: string, runner: string, items: string[]): void {
    const script = scope.evaluate(`(${runner}\n)`) as Run;

    const page = new Function(`return (${runner}\n);`)() as Run;
    runners.set(name, { script, page });
    inputs.set(name, items);
  },

  /**
   * One side of `name` over its strings, `times` over (the page's clock counts in tenths of a ms):
   * the ms of one pass and the runner's answer.
   */
  run(name: string, script: boolean, times: number): { ms: number; answer: number } {
    const runner = runners.get(name)!;
    const items = inputs.get(name)!;
    const side = script ? runner.script : runner.page;
    let answer = 0;
    const start = performance.now();
    for (let time = 0; time < times; time += 1) answer = side(items);
    return { ms: (performance.now() - start) / times, answer };
  },
};

declare global {
  interface Window {
    __scriptPatternsBench?: typeof bench;
  }
}

void launch('ScriptPatternsBench', async () => {
  const [{ default: jsExtention }, { compatibleUtils }] = await Promise.all([
    import('../../public/gd/jsExtention'),
    import('../../public/base'),
  ]);
  await jsExtention.prepare();
  scope = compatibleUtils.scriptEngine.createScope({});
  AppRegistry.registerComponent('ScriptPatternsBench', () => () => null);
  window.__scriptPatternsBench = bench;
});
