// Plugin names from the server become folder names and record ids: a name
// that would not be one plain folder name is left out everywhere.

export function isPluginName(name: unknown): name is string {
  return typeof name === 'string' && name !== '' && name !== '.' && name !== '..' && !/[/\\\0]/.test(name);
}

/** One item of a server's plugin list. */
export interface PluginEntry {
  name: string;
  version?: unknown;
  /** The sub-plugins the server switches on; absent and empty differ. */
  features?: unknown[];
}

/** A stored record as the manager compares it; without `version` when its folder is gone. */
export interface PluginRawRecord {
  name: string;
  version?: unknown;
  features?: unknown[];
}
