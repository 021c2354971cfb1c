/** Time intervals in milliseconds. */
export const Time = {
  /** Default interval of the press debounce: presses closer together than this act once. */
  DEBOUNCE_INTERVAL: 500,
} as const;

export default Time;
