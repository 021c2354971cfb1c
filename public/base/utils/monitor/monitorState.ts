/** 0 undecided (at start), 1 enabled, 2 disabled. */
export type MonitorStateValue = 0 | 1 | 2;

let state: MonitorStateValue = 0;

/** Whether usage events count, decided after sign-in; never set back to undecided. */
const monitorState = {
  UNDECIDED: 0 as const,
  ENABLED: 1 as const,
  DISABLED: 2 as const,
  get(): MonitorStateValue {
    return state;
  },
  set(next: 1 | 2): void {
    state = next;
  },
  isReady(): boolean {
    return state !== 0;
  },
  isEnabled(): boolean {
    return state === 1;
  },
  /** Tests only. */
  resetForTests(): void {
    state = 0;
  },
};

export default monitorState;
