import type { KTXZipManagerContract } from '../contracts/KTXZipManager';
import { defineNativeModule } from '../context';
import { deviceFiles } from '../files/deviceFiles';

// The host unzips: it checks every entry's place and the caps before anything is written.
export default defineNativeModule(
  'KTXZipManager',
  () =>
    ({
      async unZip(archivePath, destination, folders) {
        await deviceFiles.unzip(archivePath, destination, folders);
      },
    }) satisfies KTXZipManagerContract,
);
