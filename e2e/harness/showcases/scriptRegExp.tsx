import { View } from 'react-native';
import type { ScriptScope } from '../../../public/base/utils/compatible/scriptEngine';

// The scripts' regular expressions beside the page's own: a function text is run once as a
// script of a template's compartment and once as the page's own code, on the same arguments,
// for tests that compare the two through window.__scriptRegExp.

export interface ScriptRegExpHooks {
  /** Loads the confined engine and locks the page down. */
  prepare(): Promise<void>;
  /**
   * `runner` (a function-expression text taking one item and a flag) applied to each item, as a
   * script (flag true) and as the page's own code (flag false); a task of its own per `chunk` items,
   * since a task's script work has a time budget. `matcherOnly`: the scripts' side runs every
   * pattern on the linear matcher, even one the engine would run in linear time.
   */
  compare(
    runner: string,
    items: unknown[],
    chunk: number,
    matcherOnly?: boolean,
  ): Promise<{ script: unknown; page: unknown }[]>;
}

declare global {
  interface Window {
    __scriptRegExp?: ScriptRegExpHooks;
  }
}

let scope: ScriptScope | null = null;

const nextTask = () => new Promise((resolve) => setTimeout(resolve, 0));

window.__scriptRegExp = {
  async prepare() {
    const [{ default: jsExtention }, { compatibleUtils }] = await Promise.all([
      import('../../../public/gd/jsExtention'),
      import('../../../public/base'),
    ]);
    await jsExtention.prepare();
    scope = compatibleUtils.scriptEngine.createScope({});
  },
  async compare(runner, items, chunk, matcherOnly = false) {
    const { setEngineWhereLinearForTests } = await import('../../../public/gd/jsExtention/scriptRegExp');
    type Run = (item: unknown, script: boolean) => unknown;
    const script = scope!.evaluate(`(${runner}\n)`) as Run;

    const page = new Function(`return (${runner}\n);`)() as Run;
    const out: { script: unknown; page: unknown }[] = [];
    setEngineWhereLinearForTests(!matcherOnly);
    try {
      for (let at = 0; at < items.length; at += chunk) {
        await nextTask();
        for (const item of items.slice(at, at + chunk))
          out.push({ script: script(item, true), page: page(item, false) });
      }
    } finally {
      setEngineWhereLinearForTests(true);
    }
    return out;
  },
};

export default function ScriptRegExpShowcase() {
  return <View testID="SHOWCASE_SCRIPT_REGEXP" style={{ flex: 1 }} />;
}
