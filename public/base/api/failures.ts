/** A failure that carries no error value: the callers only learn that it failed. */
export function failWithoutValue<T = never>(): Promise<T> {
  return Promise.reject(undefined);
}

/** The error-table code a failed request carries, or "" for anything else. */
export function failureCode(error: unknown): string {
  return error instanceof Error ? error.message : '';
}

/** The HTTP status of a failed request's answer, when it had one. */
export function failureStatus(error: unknown): number | undefined {
  return (error as { response?: { status?: number } } | null)?.response?.status;
}
