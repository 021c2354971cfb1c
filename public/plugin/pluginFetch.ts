import { NativeModules } from 'react-native';
import type { KTXFileSystemContract } from '@contracts/KTXFileSystem';
import { Device, MainBoard, NetworkConstants, OEMConfiguration, Token } from '../base';
import AppConstants from '../base/constants/AppConstants';
import pluginApi from '../base/api/plugin/pluginApi';
import { isPluginName, type PluginEntry } from './pluginName';

// What the signed-in server offers, and the one archive of the chosen plugins.

/** Each download replaces the archive before: only one manager step runs at a time. */
const ARCHIVE_NAME = 'plugins.zip';

function fileSystem(): KTXFileSystemContract {
  return NativeModules.KTXFileSystem as KTXFileSystemContract;
}

export function downloadFolder(): string {
  return `${Device.getInternalDocumentPath()}/plugins/download`;
}

/** The one file every plugin download writes. */
export function archiveFile(): string {
  return `${downloadFolder()}/${ARCHIVE_NAME}`;
}

/** Entries with a usable name; the features only when they are a list. */
function entryOf(item: unknown): PluginEntry | null {
  if (typeof item !== 'object' || item === null) return null;
  const { name, version, features } = item as Record<string, unknown>;
  if (!isPluginName(name)) return null;
  return { name, version, ...(Array.isArray(features) ? { features: features as unknown[] } : {}) };
}

export class PluginDownloadError extends Error {
  constructor(readonly status: number | null) {
    super(
      status === null ? 'The plugins could not be downloaded' : `The plugins download answered ${status}`,
    );
    this.name = 'PluginDownloadError';
  }
}

const pluginFetch = {
  /** The server's plugin list; null when it gave none (a failure is no empty list). */
  async getAllServerPlugins(): Promise<PluginEntry[] | null> {
    const list = await pluginApi.getAllPlugins({ appVersion: AppConstants.APP_LOCAL_VERSION, config: {} });
    if (!Array.isArray(list)) return null;
    return list.map(entryOf).filter((entry): entry is PluginEntry => entry !== null);
  },

  /** The address of the archive holding the named plugins, in the order given. */
  downloadAddress(names: readonly string[]): string {
    const server = MainBoard.getInstance().getServerStorage().getSelectedServer();
    const base = String(server?.serverUrl ?? '');
    const platform = encodeURIComponent(Device.getPlatformOS());
    const query = names.map((name) => `&names=${encodeURIComponent(name)}`).join('');
    return `${base}/v10/mobile/plugins/download?platform=${platform}${query}`;
  },

  /** Downloads one archive of the named plugins; resolves with its path, rejects unless the server answered 200. */
  async downloadPlugins(names: readonly string[]): Promise<string> {
    const wanted = names.filter(isPluginName);
    const type = Device.getDeviceType();
    const headers: Record<string, string> = {
      Authorization: `Bearer ${Token.getToken() ?? ''}`,
      __device__: type,
      deviceType: type,
      ...OEMConfiguration.getRequestExtraParams(),
    };
    const folder = downloadFolder();
    const archive = archiveFile();
    const files = fileSystem();
    let status: number | null = null;
    try {
      if (!(await files.exists(folder))) await files.mkdir(folder);
      const result = await files.downloadFile({
        fromUrl: pluginFetch.downloadAddress(wanted),
        toFile: archive,
        headers,
        background: true,
        connectionTimeout: NetworkConstants.TIMEOUT.NORMAL,
        readTimeout: NetworkConstants.TIMEOUT.NORMAL,
      });
      status = result.statusCode;
      if (status === 200) return archive;
    } catch {
      // Reported below, the archive gone.
    }
    await files.unlink(archive).catch(() => undefined);
    throw new PluginDownloadError(status);
  },
};

export default pluginFetch;
