/*
 * Passes three file operations on to the native file-system module.
 */
import { NativeModules } from 'react-native';
import type { KTXFileSystemContract } from '@contracts/KTXFileSystem';

// The device file operations that moving old copies needs.
export type DeviceFileSystem = Pick<KTXFileSystemContract, 'exists' | 'copyFile' | 'unlink'>;

/**
 * Looked up at each call, so a module registered or replaced after this file loads is the one
 * used.
 */
const native = () => NativeModules.KTXFileSystem as KTXFileSystemContract;

const fileSystem: DeviceFileSystem = {
  exists: (path) => native().exists(path),
  copyFile: (from, to) => native().copyFile(from, to),
  unlink: (path) => native().unlink(path),
};

export default fileSystem;
