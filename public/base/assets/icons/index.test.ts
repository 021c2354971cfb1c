import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { rootDir } from '../../../../config/aliases';
import { KitIconMap } from '../../../mobile-base/icon/KitIconMap';
import { GlyphMap } from '../fonts/Ioniconson';
import { DXIconMap } from './dxIcons';
import { HintIconMap } from './hintIcons';
import { IconMap } from './index';
import { KSIconMap } from './ksIcons';
import { ReportIconMap } from './report';

// In tests an asset is its path in the repository (with the bundler's query).
const fileOf = (asset: string) => path.join(rootDir, asset.split('?')[0]!);

describe('IconMap', () => {
  const names = Object.keys(IconMap);

  it('merges its own 25 pictures with 139 platform, 11 report, 3 hint and 35 dashboard pictures, in that order', () => {
    const parts = [DXIconMap, ReportIconMap, HintIconMap, KSIconMap].map((part) => Object.keys(part));
    expect(parts.map((part) => part.length)).toEqual([139, 11, 3, 35]);
    expect(names).toHaveLength(213);
    expect(names.slice(25)).toEqual(parts.flat());
    expect(names[0]).toBe('icon-slider');
    expect(Object.keys(ReportIconMap).slice(0, 3)).toEqual([
      'gd_widget_selector_add_node',
      'gd-widget-back',
      'icon_tool_bar_page_select',
    ]);
  });

  it('shares no name with GlyphMap', () => {
    expect(names.filter((name) => Object.hasOwn(GlyphMap, name))).toEqual([]);
    expect(new Set([...names, ...Object.keys(GlyphMap)]).size).toBe(649);
  });

  it('holds a cover for every set and cover number of the directory', () => {
    for (const set of [1, 2, 3]) {
      for (let n = 1; n <= 37; n++)
        expect(Object.hasOwn(IconMap, `dx-image-dir-icon-${set}-${n}`)).toBe(true);
    }
  });

  it.each<[string, number[]]>([
    ['icon-slider', [20, 20]],
    ['pull-down', [55, 15]],
    ['app-loading-global', [100, 100]],
    ['icon-no-content', [120, 120]],
    ['gd-widget-back', [10, 18]],
    ['hint_server_setting', [300, 280]],
    ['icon_chat_robot', [40, 40]],
    ['icon-table-ascending-light', [15]],
    ['dx-image-a', []],
    ['ks-widget-loading', []],
  ])('sizes %s as %j', (name, size) => {
    expect(IconMap[name]!.slice(1)).toEqual(size);
  });

  it('gives six pictures a width and no height', () => {
    expect(names.filter((name) => IconMap[name]!.length === 2)).toHaveLength(6);
  });

  it('has a picture file for every entry, of the app and of the kit', () => {
    for (const [name, [asset]] of [...Object.entries(IconMap), ...Object.entries(KitIconMap)]) {
      expect(existsSync(fileOf(asset)), name).toBe(true);
    }
  });
});

// Frames an animated PNG announces; 1 for a still picture.
function frameCount(file: string): number {
  const bytes = readFileSync(file);
  for (let at = 8; at < bytes.length;) {
    const length = bytes.readUInt32BE(at);
    if (bytes.toString('ascii', at + 4, at + 8) === 'acTL') return bytes.readUInt32BE(at + 8);
    at += length + 12;
  }
  return 1;
}

describe('the animated pictures', () => {
  it.each(['app-loading-global', 'app-loading-partly', 'nfc', 'nfc_dark', 'ks-widget-loading'])(
    '%s moves',
    (name) => {
      expect(frameCount(fileOf(IconMap[name]![0]))).toBeGreaterThan(1);
    },
  );

  it('leaves the other pictures still', () => {
    expect(frameCount(fileOf(IconMap['dx-image-a']![0]))).toBe(1);
  });
});

describe('KitIconMap after the app table has loaded', () => {
  it('holds its own 13 pictures and all 213 of the app, the app versions of the loading pictures', () => {
    expect(Object.keys(KitIconMap)).toHaveLength(224);
    expect(KitIconMap['app-loading-global']).toEqual(IconMap['app-loading-global']);
    expect(KitIconMap['app-loading-global']!.slice(1)).toEqual([100, 100]);
    expect(Object.hasOwn(KitIconMap, 'dx-image-dir-icon-1-1')).toBe(true);
    expect(KitIconMap.directory1![0]).toMatch(/mobile-base\/icon\/images\/directory1\.png/);
  });

  it('keeps its own pictures out of the app table', () => {
    for (const name of ['icon-detail-image', 'directory1', 'directory10'])
      expect(Object.hasOwn(IconMap, name)).toBe(false);
  });
});
