/** How far an option-loading widget got with its options. */
const LoadState = Object.freeze({ unload: -1, loading: 0, done: 1 } as const);

export type LoadStateValue = (typeof LoadState)[keyof typeof LoadState];

export default LoadState;
