// List operations of the dashboard engine.

/** Each element's value under `property`, in order. */
export function pluck<T, K extends keyof T>(list: readonly T[] | null | undefined, property: K): T[K][] {
  return (list ?? []).map((item) => item?.[property]) as T[K][];
}

const arrayUtils = { pluck };
export default arrayUtils;
