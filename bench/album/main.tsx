// The album grid bench's page: a library of generated photos and the album
// sheet, timed on window.__albumBench from opening to its first photos drawn.
import { AppRegistry, NativeModules } from 'react-native';
import type { KTXFileSystemContract } from '@contracts/KTXFileSystem';
import { launch } from '../../native/launch';
import type PhotoPickerModalType from '../../public/base/components/Photo/PhotoPickerModal';
import type RootType from '../../public/mobile-base/src/basic/Root';

// The app's modules read native constants when they load: after the launch installs the layer.
let PhotoPickerModal: typeof PhotoPickerModalType;
let Root: typeof RootType;

const LIBRARY = '/device/external/DCIM';
const files = () => NativeModules.KTXFileSystem as KTXFileSystemContract;

function tinyPng(seed: number): string {
  const canvas = document.createElement('canvas');
  canvas.width = 8;
  canvas.height = 8;
  const context = canvas.getContext('2d')!;
  context.fillStyle = `hsl(${seed % 360}, 60%, 50%)`;
  context.fillRect(0, 0, 8, 8);
  return canvas.toDataURL('image/png').replace(/^data:image\/png;base64,/, '');
}

function drawn(): Promise<void> {
  return new Promise((resolve) => {
    const look = () => {
      if (document.querySelector('[data-testid^="KTX_PHOTO_PICKER_CELL_"] img')) resolve();
      else requestAnimationFrame(look);
    };
    look();
  });
}

const bench = {
  /** Writes a library of `count` photos into its own folder. */
  async prepare(name: string, count: number): Promise<void> {
    const folder = `/device/external/${name}`;
    await files().mkdir(folder);
    const png = tinyPng(count);
    for (let index = 0; index < count; index += 1) {
      await files().writeFile(`${folder}/p${String(index).padStart(5, '0')}.png`, png, 'base64');
    }
  },
  /** Milliseconds from opening the sheet over the named library to its first photos drawn. */
  async open(name: string): Promise<number> {
    await files().moveFile(`/device/external/${name}`, LIBRARY);
    try {
      const start = performance.now();
      PhotoPickerModal.present({ isMultiFile: true, onClose: () => PhotoPickerModal.dismiss() });
      await drawn();
      const took = performance.now() - start;
      PhotoPickerModal.dismiss();
      await new Promise((done) => setTimeout(done, 50));
      return took;
    } finally {
      await files().moveFile(LIBRARY, `/device/external/${name}`);
    }
  },
};

declare global {
  interface Window {
    __albumBench?: typeof bench;
  }
}

void launch('AlbumBench', async () => {
  PhotoPickerModal = (await import('../../public/base/components/Photo/PhotoPickerModal')).default;
  Root = (await import('../../public/mobile-base/src/basic/Root')).default;
  AppRegistry.registerComponent('AlbumBench', () => () => <Root>{null}</Root>);
  window.__albumBench = bench;
});
