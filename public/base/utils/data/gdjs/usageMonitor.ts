// Where the data utilities record usage events. It hands them to nothing until
// the usage monitor exists; then `monitor` forwards to it.

const usageMonitor = {
  monitor(_name: string, _info: string): void {},
};

export default usageMonitor;
