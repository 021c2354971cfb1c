import { describe, expect, it } from 'vitest';
import { fittedSize } from './ImageConvert';

describe('ImageConvert sizes', () => {
  it.each([
    [4000, 3000, 1000, { width: 1000, height: 750 }],
    [3000, 4000, 1000, { width: 750, height: 1000 }],
    [800, 600, 1000, { width: 800, height: 600 }],
    [800, 600, undefined, { width: 800, height: 600 }],
    [5000, 2, 1000, { width: 1000, height: 1 }],
  ])('%i × %i within %s', (width, height, maxSize, expected) => {
    expect(fittedSize(width, height, maxSize)).toEqual(expected);
  });
});
