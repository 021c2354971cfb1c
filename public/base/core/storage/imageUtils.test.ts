import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { registerNativeModule } from 'react-native/registry';
import { reinstallNative } from '../../../../native/testing/controller';
import imageUtils from './imageUtils';
import neighbours from './neighbours';

const FOLDER = 'file:///device/external/orvo_server/3';

// A device file system over a set of paths; the written files by path.
function installFiles(paths: string[], existsFails = false) {
  const present = new Set(paths);
  const written = new Map<string, [string, string | undefined]>();
  registerNativeModule('KTXFileSystem', {
    async exists(path: string) {
      if (existsFails) throw new Error('no access');
      return present.has(path);
    },
    async mkdir(path: string) {
      present.add(path);
    },
    async writeFile(path: string, contents: string, encoding?: string) {
      present.add(path);
      written.set(path, [contents, encoding]);
    },
  });
  return { present, written };
}

type Outcome = ['success', string] | ['failure', unknown];

function loadImage(id: string): Promise<Outcome> {
  return new Promise((done) =>
    imageUtils.loadImage(
      id,
      (file) => done(['success', file]),
      (error) => done(['failure', error]),
    ),
  );
}

let fetchImage: ReturnType<typeof vi.fn<(id: string) => Promise<string | null | undefined>>>;

beforeEach(() => {
  vi.spyOn(neighbours, 'selectedServer').mockReturnValue({
    id: 3,
    serverUrl: 'https://bi.example/webroot/decision',
  });
  fetchImage = vi.fn(async () => 'data:image/png;base64,iVBORw0K');
  vi.spyOn(neighbours, 'getImageById').mockImplementation((id) => fetchImage(id));
});

afterEach(() => {
  vi.restoreAllMocks();
  reinstallNative();
});

describe('loadImage', () => {
  it('answers with the file already on the device without asking the server', async () => {
    installFiles([FOLDER, `${FOLDER}/logo.png`]);
    expect(await loadImage('logo')).toEqual(['success', `${FOLDER}/logo.png`]);
    expect(fetchImage).not.toHaveBeenCalled();
  });

  it.each([
    ['neither folder nor file', []],
    ['the folder only', [FOLDER]],
  ])('with %s on the device, fetches the image and writes its data as Base64', async (_case, paths) => {
    const { present, written } = installFiles(paths);
    expect(await loadImage('logo')).toEqual(['success', `${FOLDER}/logo.png`]);
    expect(fetchImage).toHaveBeenCalledWith('logo');
    expect(present.has(FOLDER)).toBe(true);
    expect(written.get(`${FOLDER}/logo.png`)).toEqual(['iVBORw0K', 'base64']);
  });

  it('fails without an error when the server has no such image', async () => {
    const { written } = installFiles([]);
    fetchImage.mockResolvedValue('');
    expect(await loadImage('logo')).toEqual(['failure', undefined]);
    expect(written.size).toBe(0);
  });

  it('passes a failed existence test on', async () => {
    installFiles([], true);
    const [outcome, error] = await loadImage('logo');
    expect(outcome).toBe('failure');
    expect(String(error)).toContain('no access');
  });

  it.each(['../../documents/x', 'a/b', '..'])('writes no file for the image id %s', async (id) => {
    const { written } = installFiles([]);
    expect((await loadImage(id))[0]).toBe('failure');
    expect(fetchImage).not.toHaveBeenCalled();
    expect(written.size).toBe(0);
  });
});

describe('image addresses', () => {
  it.each([
    ['', ''],
    ['home', 'dx-image-home'],
    ['7f3a', 'https://bi.example/webroot/decision/login/image/7f3a'],
  ])('getHttpImageUrl(%j) is %j', (name, expected) => {
    expect(imageUtils.getHttpImageUrl(name)).toBe(expected);
    expect(imageUtils.getDirectoryHttpImageUrl(name)).toBe(expected);
  });

  it.each([
    ['/view/form', true],
    ['view/form', false],
    ['/view/my form', false],
    ['', false],
  ])('isRelativePath(%j) is %s', (path, expected) => {
    expect(imageUtils.isRelativePath(path)).toBe(expected);
  });

  it('joins a relative path to the selected server', () => {
    expect(imageUtils.getAbsolutePathByRelativePath('/resources?path=a.png')).toBe(
      'https://bi.example/resources?path=a.png',
    );
    expect(imageUtils.getAbsolutePathByRelativePath('')).toBe('');
  });
});

describe('Base64 data', () => {
  it.each([
    ['iVBO', 'data:image/png;base64,iVBO'],
    ['data:image/png;base64,iVBO', 'data:image/png;base64,iVBO'],
  ])('prefixBase64(%j) is %j', (data, expected) => {
    expect(imageUtils.prefixBase64(data)).toBe(expected);
  });

  it('prefixes another type, strips a prefix and sizes the data behind it', () => {
    expect(imageUtils.prefixBase64('R0lG', 'gif')).toBe('data:image/gif;base64,R0lG');
    expect(imageUtils.removePrefixBase64('data:image/jpeg;base64,/9j/')).toBe('/9j/');
    expect(imageUtils.removePrefixBase64('/9j/')).toBe('/9j/');
    // "QUJDRA==" is the four bytes "ABCD"; the rule sizes the six characters before "=".
    expect(imageUtils.getBase64ImgSize('data:text/plain;base64,QUJDRA==')).toBe(4.5);
    expect(imageUtils.getBase64ImgSize('data:image/png;base64,QUJD')).toBe(3);
  });
});
