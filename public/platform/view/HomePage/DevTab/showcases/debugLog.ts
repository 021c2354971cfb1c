// The showcases' lines for the developer's debug log; a shipped app silences it with the rest of its output.
export function debugLog(line: unknown): void {
  // eslint-disable-next-line no-console
  console.debug(line);
}
