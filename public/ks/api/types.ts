/** A dashboard request table: operations that answer the server's data or reject with its request error. */
// Operations differ in their arguments; the registry only forwards them.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type KSApiOperation = (...args: any[]) => Promise<unknown>;

export type KSApiTable = Readonly<Record<string, KSApiOperation>>;
