/** A load run once and shared by every caller; a failed load is forgotten, so the next call tries again. */
export interface OnceLoad<T> {
  (): Promise<T>;
  /** What the load gave, once it has succeeded; null before. */
  readonly value: T | null;
}

export default function loadOnce<T>(load: () => Promise<T>): OnceLoad<T> {
  let pending: Promise<T> | null = null;
  const state: { value: T | null } = { value: null };
  const once = () => {
    pending ??= load().then(
      (value) => {
        state.value = value;
        return value;
      },
      (error: unknown) => {
        pending = null;
        throw error;
      },
    );
    return pending;
  };
  return Object.defineProperty(once, 'value', { get: () => state.value }) as OnceLoad<T>;
}
