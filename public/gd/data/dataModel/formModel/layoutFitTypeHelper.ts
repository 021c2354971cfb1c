/** The server's fit codes of form bodies. */
const FIT_TYPE = { BIDIRECTIONAL: 0, HORIZONTAL: 1 } as const;

const layoutFitTypeHelper = {
  FIT_TYPE,
  isBidirectional(code: unknown): boolean {
    return code === FIT_TYPE.BIDIRECTIONAL;
  },
  /** New adaptive forms send 2 for a body that fits both ways. */
  transFitStateInPC(state: unknown): number {
    return state === 2 ? FIT_TYPE.BIDIRECTIONAL : FIT_TYPE.HORIZONTAL;
  },
};

export default layoutFitTypeHelper;
