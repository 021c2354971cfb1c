import { NativeModules } from 'react-native';
import type { KTXFileSystemContract } from '@contracts/KTXFileSystem';
import type { KTXZipManagerContract } from '@contracts/KTXZipManager';
import { Device } from '../base';
import { isPluginName } from './pluginName';

// A server's plugin folder: one folder per plugin, named by the plugin, with
// its install and uninstall scripts and whatever else its package holds.

/** The script files the servers' packages carry. */
const SCRIPT_EXTENSION = '.js';

function fileSystem(): KTXFileSystemContract {
  return NativeModules.KTXFileSystem as KTXFileSystemContract;
}

function zipManager(): KTXZipManagerContract {
  const module = NativeModules.KTXZipManager as KTXZipManagerContract | undefined;
  if (!module) throw new Error('The native module KTXZipManager is missing');
  return module;
}

// Console lines: a shipped app silences the log.
function consoleLine(text: string): void {
  // eslint-disable-next-line no-console
  console.log(text);
}

const pluginFile = {
  getPluginPath(serverId: string): string {
    return `${Device.getInternalDocumentPath()}/plugins/${serverId}`;
  },

  /** Whether the plugin's folder is there. */
  async hasPlugin(serverId: string, name: string): Promise<boolean> {
    if (!isPluginName(name)) return false;
    return fileSystem()
      .exists(`${pluginFile.getPluginPath(serverId)}/${name}`)
      .catch(() => false);
  },

  /**
   * Unpacks the archive into the server's folder, writing only the folders of
   * the named plugins; true on success. The archive is deleted either way.
   */
  async unzipFile(serverId: string, archivePath: string, names: readonly string[]): Promise<boolean> {
    const folder = pluginFile.getPluginPath(serverId);
    const files = fileSystem();
    try {
      if (!(await files.exists(folder))) await files.mkdir(folder);
      await zipManager().unZip(archivePath, folder, names.filter(isPluginName));
      return true;
    } catch {
      return false;
    } finally {
      await files.unlink(archivePath).catch(() => undefined);
    }
  },

  /** Deletes the folder of each named plugin. */
  async clearUnusedPlugins(serverId: string, names: readonly string[]): Promise<void> {
    const folder = pluginFile.getPluginPath(serverId);
    await Promise.all(
      names.filter(isPluginName).map((name) =>
        fileSystem()
          .unlink(`${folder}/${name}`)
          .catch(() => consoleLine('plugin file not exist')),
      ),
    );
  },

  /** The text of the install (true) or uninstall script; empty when it is missing or unreadable. */
  async getPluginScript(serverId: string, name: string, install: boolean): Promise<string> {
    if (!isPluginName(name)) return '';
    const file = `${pluginFile.getPluginPath(serverId)}/${name}/${install ? 'install' : 'uninstall'}${SCRIPT_EXTENSION}`;
    try {
      const files = fileSystem();
      return (await files.exists(file)) ? await files.readFile(file, 'utf8') : '';
    } catch {
      return '';
    }
  },

  /** The install script's path, against which a plugin's own files are looked up. */
  getPluginBundle(serverId: string, name: string): string {
    return `${pluginFile.getPluginPath(serverId)}/${name}/install${SCRIPT_EXTENSION}`;
  },

  /** Deletes the server's plugin folder. */
  async remove(serverId: string): Promise<void> {
    const folder = pluginFile.getPluginPath(serverId);
    try {
      if (await fileSystem().exists(folder)) await fileSystem().unlink(folder);
    } catch {
      consoleLine('remove plugin file error');
    }
  },
};

export default pluginFile;
