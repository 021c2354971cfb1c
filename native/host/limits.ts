// How much the host takes in at once. Each is a host setting (`HostOptions.limits`).

export interface HostLimits {
  /** Bytes of a relayed request's frame (its metadata and body); 413 above it. */
  relayBody: number;
  /** Bytes of the JSON body of a host operation (a file written as Base64 included). */
  jsonBody: number;
  /** Entries of one archive. */
  archiveEntries: number;
  /** Bytes an archive expands to, all entries together. */
  archiveBytes: number;
}

export const defaultLimits: HostLimits = {
  relayBody: 64 * 1024 * 1024,
  jsonBody: 96 * 1024 * 1024,
  archiveEntries: 20_000,
  archiveBytes: 1024 * 1024 * 1024,
};

export function limitsWith(over: Partial<HostLimits> = {}): HostLimits {
  return { ...defaultLimits, ...over };
}
