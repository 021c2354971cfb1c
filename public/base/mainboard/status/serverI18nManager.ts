// The server's own translations of its texts (entry names, server names) for
// the user's language. They live in the app settings, so they outlast the run.
import AppStorage from '../storage/appStorage';

type TextMap = Record<string, string>;

function storedMap(): TextMap {
  const map: unknown = AppStorage.getInstance().getServerI18nMap();
  return typeof map === 'object' && map !== null ? (map as TextMap) : {};
}

/** The map's own non-empty entry for the text; inherited names such as "constructor" are no entries. */
function entry(text: string): string | undefined {
  const map = storedMap();
  if (!Object.prototype.hasOwnProperty.call(map, text)) return undefined;
  const value: unknown = map[text];
  return typeof value === 'string' && value !== '' ? value : undefined;
}

const serverI18nManager = {
  /** Replaces the stored map with the one the server sent after sign-in. */
  setServerI18NMap(map: TextMap): void {
    AppStorage.getInstance().setServerI18nMap(map);
  },

  /** The server's translation of the text, else the text itself. */
  getServerLocale(text: string): string {
    return entry(text) ?? text;
  },

  hasServerLocale(text: string): boolean {
    return entry(text) !== undefined;
  },
};

export default serverI18nManager;
