/*
 * Stores a picture under one fixed path in the document folder, replacing the one before. A given
 * source is loaded and copied there; without one the file is removed and, under a custom theme,
 * the theme's launch picture is downloaded in its place.
 */
import { NativeModules } from 'react-native';
import type { KTXFileSystemContract } from '@contracts/KTXFileSystem';
import { Device, imageUtils, MainBoard } from '../../../base';
import FileUtils from '../../../gd/utils/FileUtils';

const LAUNCH_IMAGE = 'launchImg';
const FILE_PREFIX = 'file://';

function fileSystem(): KTXFileSystemContract {
  return NativeModules.KTXFileSystem as KTXFileSystemContract;
}

function ignore(): void {}

/** Keeps the server's launch picture as the file the launch screen shows. */
export default class LoginModelHelper {
  private static instance = new LoginModelHelper();

  static getInstance(): LoginModelHelper {
    return LoginModelHelper.instance;
  }

  launchImagePath(): string {
    return `${Device.getDocumentPath()}/${LAUNCH_IMAGE}`;
  }

  /** Every file failure is ignored: the launch screen then shows its own picture. */
  async saveLaunchImage(source?: string | null): Promise<void> {
    const target = this.launchImagePath();
    // A failing unlink, for instance when no file exists yet, must not stop the steps after it.
    const remove = () => fileSystem().unlink(target).catch(ignore);
    if (!source) {
      await remove();
      const theme = MainBoard.getInstance().themeStorage;
      if (!theme.isCustomTheme()) return;
      const picture = theme.getValue(Device.pad() ? 'THEME_LAUNCH_PAD' : 'THEME_LAUNCH_PHONE') as
        { uri?: string } | undefined;
      if (picture?.uri) await FileUtils.downloadFile({ fromUrl: picture.uri, toFile: target }).catch(ignore);
      return;
    }
    const loaded = await new Promise<string | null>((resolve) => {
      // A load failure becomes null rather than a rejection, which leads to the removal below.
      imageUtils.loadImage(source, resolve, () => resolve(null));
    });
    if (loaded === null) {
      await remove();
      return;
    }
    const local = Device.isAndroidPlatform() ? loaded.replace(FILE_PREFIX, '') : loaded;
    await remove();
    await fileSystem().copyFile(local, target).catch(ignore);
  }
}
