import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { entryTarget } from './unzip';

describe('where an archive entry lands', () => {
  const destination = path.resolve('/data/devices/d/documents/plugins');
  it.each([
    ['chart/install.js', path.join(destination, 'chart/install.js')],
    ['./chart/a.js', path.join(destination, 'chart/a.js')],
    ['chart/../b.js', null],
    ['../x', null],
    ['a/../../x', null],
    ['..\\x', null],
    ['/etc/passwd', null],
    ['C:/Windows/x', null],
  ])('%s', (name, target) => {
    expect(entryTarget(destination, name)).toBe(target);
  });
});
