// Stands in for the usage monitor until the maker-services work lands: every operation does nothing.

const Monitor = {
  monitor(_name: string, _info: string): void {},
  start(): void {},
  stop(): void {},
  addEnvInfo(): void {},
  setExtraInfo(_info: Record<string, unknown>): void {},
};

export default Monitor;
