// Module levels of the selected server; only the default client's updateVersion writes them.
let decisionLevel: string | undefined;
let ksLevel: string | undefined;
let gdLevel: string | undefined;
let gdVersion: string | undefined;

/** Levels and report version of the selected server; none until first set. */
const ServerVersion = {
  getDecisionLevel(): string | undefined {
    return decisionLevel;
  },
  setDecisionLevel(level: string | undefined): void {
    decisionLevel = level;
  },
  getKSLevel(): string | undefined {
    return ksLevel;
  },
  setKSLevel(level: string | undefined): void {
    ksLevel = level;
  },
  getGDLevel(): string | undefined {
    return gdLevel;
  },
  setGDLevel(level: string | undefined): void {
    gdLevel = level;
  },
  getGDVersion(): string | undefined {
    return gdVersion;
  },
  setGDVersion(version: string | undefined): void {
    gdVersion = version;
  },
};

/** Tests only: nothing set. */
export function resetServerVersionForTests(): void {
  decisionLevel = ksLevel = gdLevel = gdVersion = undefined;
}

export default ServerVersion;
