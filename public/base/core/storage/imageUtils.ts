import { NativeModules } from 'react-native';
import type { KTXFileSystemContract } from '@contracts/KTXFileSystem';
import { GlyphMap } from '../../assets/fonts/Ioniconson';
import { IconMap } from '../../assets/icons';
import { DXConstants } from '../../constants/dxconstants/DXConstants';
import urlUtils from '../../utils/data/gdjs/urlUtils';
import { deviceInformation } from '../../../mobile-base/src/utils/device/helper';
import neighbours from './neighbours';
import type { Failure, Success } from './types';

const BASE64 = 'base64,';

function fileSystem(): KTXFileSystemContract {
  return NativeModules.KTXFileSystem as KTXFileSystemContract;
}

function selectedServerUrl(): string {
  return String(neighbours.selectedServer()?.serverUrl ?? '');
}

/** A name that stays one entry of its folder. */
function isPlainName(name: string): boolean {
  return name !== '' && name !== '.' && name !== '..' && !/[/\\\0]/.test(name);
}

function httpImageUrl(name: string): string {
  if (!name) return '';
  const builtIn = `${DXConstants.IMAGE_PREFIX}${name}`;
  if (imageUtils.hasImage(builtIn)) return builtIn;
  return `${selectedServerUrl()}/login/image/${name}`;
}

async function cachedImage(imageId: string): Promise<string | null> {
  const serverId = String(neighbours.selectedServer()?.id ?? '');
  // Both come from servers; neither may lead the file out of the image folder.
  if (!isPlainName(imageId) || !isPlainName(serverId)) {
    throw new Error('An image id or server id that is not a plain name has no file');
  }
  const folder = `file://${deviceInformation().externalFilesDirectoryPath}/orvo_server/${serverId}`;
  const file = `${folder}/${imageId}.png`;
  const files = fileSystem();
  const hasFolder = await files.exists(folder);
  if (hasFolder && (await files.exists(file))) return file;
  if (!hasFolder) await files.mkdir(folder);
  const answer = await neighbours.getImageById(imageId);
  if (!answer) return null;
  await files.writeFile(file, imageUtils.removePrefixBase64(answer), 'base64');
  return file;
}

/** Built-in and server images, and the server images kept on the device. */
const imageUtils = {
  /** A picture of the app's own table or a glyph of its icon font. */
  hasImage(name: string): boolean {
    return Object.hasOwn(IconMap, name) || Object.hasOwn(GlyphMap, name);
  },

  /** Decoded bytes of the Base64 data behind "base64,". */
  getBase64ImgSize(text: string): number {
    const data = imageUtils.removePrefixBase64(String(text ?? '')).split('=')[0]!;
    return data.length - data.length / 4;
  },

  prefixBase64(data: string, type = 'png'): string {
    const prefix = `data:image/${type};base64,`;
    return data.startsWith(prefix) ? data : `${prefix}${data}`;
  },

  removePrefixBase64(text: string): string {
    const at = text.indexOf(BASE64);
    return at < 0 ? text : text.slice(at + BASE64.length);
  },

  getHttpImageUrl: httpImageUrl,
  getDirectoryHttpImageUrl: httpImageUrl,

  /** Calls back with the file of the selected server's image, fetching it first when it is not on the device. */
  loadImage(imageId: string, success?: Success<string>, fail?: Failure): void {
    cachedImage(String(imageId ?? '')).then(
      (file) => {
        if (file === null) {
          if (typeof fail === 'function') fail();
        } else if (typeof success === 'function') {
          success(file);
        }
      },
      (error: unknown) => {
        if (typeof fail === 'function') fail(error);
      },
    );
  },

  /** True for a non-empty path that begins with "/" and has no white space. */
  isRelativePath(path: string): boolean {
    return typeof path === 'string' && path.startsWith('/') && !/\s/.test(path);
  },

  getAbsolutePathByRelativePath(path: string): string {
    if (!path) return '';
    return urlUtils.addServletURL2Path(path, selectedServerUrl());
  },
};

export default imageUtils;
