import { NativeModules } from 'react-native';
import type { KTXFileSystemContract } from '@contracts/KTXFileSystem';
import { MainBoard } from '../base';
import { offlineScriptsFolder } from '../base/core/plugin/offline/scriptsFolder';
import Service from './Service';

/** The report server's chart scripts that offline chart pages load from the device. */
export const OFFLINE_JS_FILES = [
  { name: 'd3.js', path: '/com/gd/web/core/js/d3.js' },
  { name: 'plumocharts-all.js', path: '/com/gd/web/core/js/plumocharts-all.js' },
  { name: 'leaflet.js', path: '/com/gd/web/core/js/leaflet.js' },
  { name: 'leaflet.css', path: '/com/gd/web/core/css/leaflet.css' },
] as const;

const SUCCESS = 'offlineJS update success';
const FAIL = 'offlineJS update fail';

function fileSystem(): KTXFileSystemContract {
  return NativeModules.KTXFileSystem as KTXFileSystemContract;
}

/** The prefix of the script addresses; null unless the server is an http(s) address. */
function filePrefix(serverUrl: unknown): { prefix: string; origin: string } | null {
  if (typeof serverUrl !== 'string' || serverUrl === '') return null;
  try {
    const server = new URL(serverUrl);
    if (server.protocol !== 'http:' && server.protocol !== 'https:') return null;
    return { prefix: `${serverUrl}/file?path=`, origin: server.origin };
  } catch {
    return null;
  }
}

/** Standard Base64 of bytes, for writing a file whole through the file system. */
function bytesToBase64(bytes: Uint8Array): string {
  let binary = '';
  const chunk = 0x8000;
  for (let at = 0; at < bytes.length; at += chunk) {
    binary += String.fromCharCode(...bytes.subarray(at, at + chunk));
  }
  return btoa(binary);
}

/**
 * Fetches one script into the staging folder; false unless the server
 * answered 200 from its own origin. The address that answered is the one
 * after redirects, so a redirect to another origin is refused.
 */
async function fetchScript(
  files: KTXFileSystemContract,
  fromUrl: string,
  toFile: string,
  origin: string,
): Promise<boolean> {
  const response = await fetch(fromUrl);
  let answeredFrom: string;
  try {
    answeredFrom = new URL(response.url).origin;
  } catch {
    return false;
  }
  if (answeredFrom !== origin || response.status !== 200) return false;
  const bytes = new Uint8Array(await response.arrayBuffer());
  await files.writeFile(toFile, bytesToBase64(bytes), 'base64');
  return true;
}

async function removeIfThere(files: KTXFileSystemContract, path: string): Promise<void> {
  if (await files.exists(path)) await files.unlink(path);
}

/**
 * Copies the selected server's chart scripts after each sign-in. The four
 * files are fetched (through the device's networking, which follows
 * redirects and tells where the answer came from) into a folder beside the
 * folder and take its place only when every one has come whole from the
 * server's origin; otherwise the copies of the last good run stay.
 */
class OfflineJsService extends Service {
  // Runs one after another, so that no run deletes what another is writing.
  private queue: Promise<void> = Promise.resolve();

  protected override runAction(): void {
    this.queue = this.queue.then(async () => {
      await this.update();
    });
  }

  /** Settles once the runs asked for so far have ended. */
  whenIdle(): Promise<void> {
    return this.queue;
  }

  private async update(): Promise<boolean> {
    const files = fileSystem();
    let staging: string | undefined;
    try {
      const selected = MainBoard.getInstance().getServerStorage().getSelectedServer();
      const server = filePrefix(selected?.serverUrl);
      if (!server || selected?.id === undefined) return this.report(false);
      // Each server's scripts in a folder of their own: an offline page never loads another server's.
      const target = offlineScriptsFolder(selected.id);
      staging = `${target}.staging`;
      const previous = `${target}.previous`;
      // A run cut short between the two moves of a swap left the good copies aside.
      if (!(await files.exists(target)) && (await files.exists(previous)))
        await files.moveFile(previous, target);
      await removeIfThere(files, staging);
      await files.mkdir(staging);
      const answers = await Promise.all(
        OFFLINE_JS_FILES.map(async ({ name, path }) => {
          const fromUrl = `${server.prefix}${path}`;
          // The scripts come from the selected server and nowhere else.
          if (new URL(fromUrl).origin !== server.origin) return false;
          return fetchScript(files, fromUrl, `${staging}/${name}`, server.origin);
        }),
      );
      if (!answers.every(Boolean)) {
        await removeIfThere(files, staging).catch(() => undefined);
        return this.report(false);
      }
      await this.swapIn(files, staging, target, previous);
      return this.report(true);
    } catch {
      if (staging) await removeIfThere(files, staging).catch(() => undefined);
      return this.report(false);
    }
  }

  /** The staged folder replaces the old one; when that fails the old one is put back. */
  private async swapIn(
    files: KTXFileSystemContract,
    staging: string,
    target: string,
    previous: string,
  ): Promise<void> {
    await removeIfThere(files, previous);
    const hadCopies = await files.exists(target);
    if (hadCopies) await files.moveFile(target, previous);
    try {
      await files.moveFile(staging, target);
    } catch (error) {
      if (hadCopies) await files.moveFile(previous, target).catch(() => undefined);
      throw error;
    }
    if (hadCopies) await files.unlink(previous).catch(() => undefined);
  }

  private report(success: boolean): boolean {
    // A debug line: a shipped app silences the log.
    // eslint-disable-next-line no-console
    console.log(success ? SUCCESS : FAIL);
    return success;
  }
}

export default new OfflineJsService();
