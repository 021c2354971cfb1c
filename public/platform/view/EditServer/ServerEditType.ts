/** The mode in which the route EditServer opens. */
export const ServerEditType = {
  /** Change the record given in `serverData`. */
  MODIFY: 0,
  /** Create a new record. */
  ADD: 1,
} as const;

export type ServerEditTypeValue = (typeof ServerEditType)[keyof typeof ServerEditType];

export default ServerEditType;
