import { NativeModules } from 'react-native';

// The device file operations that moving old copies needs, reached as the
// platform's file module. Until the device layer offers it under this name the
// calls fail, naming the module, and the move rejects.

export interface DeviceFileSystem {
  exists(path: string): Promise<boolean>;
  /** Copies a file, or a folder with everything in it. */
  copyFile(from: string, to: string): Promise<void>;
  /** Deletes a file or a folder with everything in it. */
  unlink(path: string): Promise<void>;
}

const fileSystem: DeviceFileSystem = {
  exists: (path) => (NativeModules.KTXFileSystem as DeviceFileSystem).exists(path),
  copyFile: (from, to) => (NativeModules.KTXFileSystem as DeviceFileSystem).copyFile(from, to),
  unlink: (path) => (NativeModules.KTXFileSystem as DeviceFileSystem).unlink(path),
};

export default fileSystem;
