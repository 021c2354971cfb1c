// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { colorUtils, controlUtils, pluck, styleUtils, widgetUtils } from '../utils';
import formatUtils from '../utils/formatUtils';
import getUploadImageUrl from '../utils/getUploadImageUrl';
import formatDimText from './widget/formatDimText';
import * as helpers from '.';

// Absent models and values give an absent result, an empty text or the input back, never an error.
type AnyFunction = (...args: unknown[]) => unknown;

function functionsOf(name: string, area: object): [string, AnyFunction][] {
  return Object.entries(area)
    .filter(([, value]) => typeof value === 'function')
    .map(([key, value]) => [`${name}.${key}`, value as AnyFunction]);
}

// The linkage and click helpers work on the engine's live models and tools; their own tests cover
// their input. Of the rich-text utilities, the tag decoding takes any text.
const LINKAGE_AREAS = ['RichTextToolFactory', 'ClickedHelper', 'LinkageToolFactory'];

const areas: [string, object][] = [
  ...Object.entries(helpers)
    .filter(([name]) => !LINKAGE_AREAS.includes(name))
    .map(([name, area]): [string, object] =>
      name === 'RichTextUtils'
        ? [name, { replaceSpecialTag: helpers.RichTextUtils.replaceSpecialTag }]
        : [name, area],
    ),
  ['widgetUtils', widgetUtils],
  ['styleUtils', styleUtils],
  ['controlUtils', controlUtils],
  ['formatUtils', formatUtils],
  ['formatDimText', formatDimText],
  ['colorUtils', { getContrastColor: colorUtils.getContrastColor }],
  ['misc', { pluck, getUploadImageUrl }],
];
const all = areas.flatMap(([name, area]) => functionsOf(name, area));

describe('helpers on absent input', () => {
  it('cover the barrels', () => {
    expect(all.length).toBeGreaterThan(60);
  });

  it.each(all)('%s', (_name, fn) => {
    expect(() => fn()).not.toThrow();
    expect(() => fn(null, null, null, null)).not.toThrow();
    expect(() => fn({}, {}, {}, {})).not.toThrow();
  });
});
