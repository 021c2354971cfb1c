// One record per installed plugin: whether its declared API versions fit the
// app, whether its install function ran, and the sub-plugins it registered.
// Scripts reach it as `GDPlugin.Runtime`.

export interface SubPlugin {
  name: string;
  run: () => unknown;
}

export interface PluginRecord {
  success: boolean;
  subs: SubPlugin[];
  errorMsg?: 'version error' | 'run error';
}

/** The app's version of each API area. `TabBar` has none: what a plugin declares for it is not looked at. */
export const API_VERSIONS: Readonly<Record<string, string>> = Object.freeze({
  Widget: '3.0.1',
  Directory: '3.0.1',
  Query: '3.0.0',
  ApiUtils: '3.0.0',
  Base: '3.0.0',
  Toolbar: '3.0.0',
  Template: '3.0.0',
});

const records = new Map<string, PluginRecord>();

/** Same major and minor text; the app's patch at least the declared one. */
function areaFits(app: string, declared: string): boolean {
  const own = app.split('.');
  const asked = declared.split('.');
  if (own.length !== asked.length || own.length < 3) return false;
  if (own[0] !== asked[0] || own[1] !== asked[1]) return false;
  return Number.parseInt(own[2]!, 10) >= Number.parseInt(asked[2]!, 10);
}

/** Whether a plugin's declared versions fit: at least one known area declared, and every declared one fits. */
export function versionsFit(versions: unknown): boolean {
  if (typeof versions !== 'object' || versions === null) return false;
  const declared = versions as Record<string, unknown>;
  let any = false;
  for (const [area, app] of Object.entries(API_VERSIONS)) {
    const value = Object.hasOwn(declared, area) ? declared[area] : undefined;
    if (value === undefined || value === null) continue;
    any = true;
    if (!areaFits(app, String(value))) return false;
  }
  return any;
}

// Console lines: a shipped app silences the log.
function consoleLine(text: string, warning = false): void {
  // eslint-disable-next-line no-console
  (warning ? console.warn : console.log)(text);
}

const pluginRuntime = {
  /** Records the plugin and, when its versions fit, runs its install function; nothing it throws goes further. */
  installPlugin(name: string, versions: unknown, run: unknown): void {
    const key = String(name);
    const record: PluginRecord = { success: true, subs: [] };
    records.set(key, record);
    if (!versionsFit(versions)) {
      record.success = false;
      record.errorMsg = 'version error';
      consoleLine(`plugin(${key}) version error `, true);
      return;
    }
    try {
      (run as () => unknown)();
    } catch {
      record.success = false;
      record.errorMsg = 'run error';
      consoleLine(`plugin(${key}) run error `);
    }
  },

  /** Adds a sub-plugin to a plugin whose install has not failed. */
  registerSubPlugin(name: string, subName: string, run: () => unknown): void {
    const record = records.get(String(name));
    if (record?.success) record.subs.push({ name: String(subName), run });
  },

  /** Runs the first sub-plugin of that name; what it throws reaches the caller. */
  runSubPlugin(name: string, subName: string): void {
    const sub = records.get(String(name))?.subs.find((entry) => entry.name === String(subName));
    sub?.run();
  },

  uninstallPlugins(): void {
    records.clear();
  },

  /** Every recorded plugin, failed ones too, in the order they were first recorded. */
  getInstalledPlugins(): string[] {
    return [...records.keys()];
  },

  /** The plugin's record, or nothing. */
  getPluginRecord(name: string): Readonly<PluginRecord> | undefined {
    return records.get(String(name));
  },
};

export default pluginRuntime;
