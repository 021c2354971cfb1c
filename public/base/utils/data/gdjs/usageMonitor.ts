// Where the data utilities record usage events. The usage monitor attaches
// itself when it loads; events recorded before that are handed over then.

type Recorder = (name: string, info: string) => void;

const EARLY_LIMIT = 200;

let target: Recorder | null = null;
const early: [string, string][] = [];

const usageMonitor = {
  monitor(name: string, info: string): void {
    if (target) target(name, info);
    else if (early.length < EARLY_LIMIT) early.push([name, info]);
  },
  attach(record: Recorder): void {
    target = record;
    for (const [name, info] of early.splice(0)) record(name, info);
  },
};

export default usageMonitor;
