/**
 * Copies a parameter map while dropping request keys, matched exactly and by case; input that is
 * not an object gives an empty map, and the source stays unchanged.
 */
type Params = Record<string, unknown>;

const RESERVED = ['op', 'cmd', 'reportlet', 'formlet'];

const HyperlinkUtils = {
  /** A copy of the parameter map without the request keys. */
  removeReservedKeysFrom(parameters: unknown, keys: string[] = RESERVED): Params {
    const result: Params = {};
    if (typeof parameters !== 'object' || parameters === null) return result;
    for (const [key, value] of Object.entries(parameters as Params))
      if (!keys.includes(key)) result[key] = value;
    return result;
  },
};

export default HyperlinkUtils;
