// Stands in for the server editor's mode table until the sign-in work lands.
/** The mode in which the route EditServer opens. */
export const ServerEditType = {
  /** Change the record given in `serverData`. */
  MODIFY: 0,
  /** Create a new record. */
  ADD: 1,
} as const;

export default ServerEditType;
