import type { KTXFileSystemContract } from '../contracts/KTXFileSystem';
import { defineNativeModule } from '../context';
import { deviceFiles } from '../files/deviceFiles';

export default defineNativeModule(
  'KTXFileSystem',
  () =>
    ({
      DocumentDirectoryPath: deviceFiles.dirs.documents,
      CachesDirectoryPath: deviceFiles.dirs.caches,
      ExternalDirectoryPath: deviceFiles.dirs.external,
      DownloadDirectoryPath: deviceFiles.dirs.downloads,
      exists: (path) => deviceFiles.exists(path),
      mkdir: (path) => deviceFiles.mkdir(path),
      readFile: (path, encoding) => deviceFiles.readFile(path, encoding),
      writeFile: (path, contents, encoding) => deviceFiles.writeFile(path, contents, encoding),
      unlink: (path) => deviceFiles.unlink(path),
      copyFile: (from, to) => deviceFiles.copyFile(from, to),
      moveFile: (from, to) => deviceFiles.moveFile(from, to),
      stat: (path) => deviceFiles.stat(path),
      // A browser tab has no background; the host carries on with the download anyway.
      downloadFile: ({ fromUrl, toFile }) => deviceFiles.downloadFile({ fromUrl, toFile }),
    }) satisfies KTXFileSystemContract,
);
