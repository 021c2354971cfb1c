/*
 * Checks the two ways of getting a cover id: in numbered order, which advances a shared counter,
 * and by kind, which is a plain lookup.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { DXIconHelper } from './DXIconHelper';

// The counter belongs to the module and would otherwise carry over from one test to the next.
beforeEach(() => DXIconHelper.reset());

describe('DXIconHelper', () => {
  it('hands out the 28 numbered covers in turn, then the first one until reset', () => {
    // Calls 29 and 30 both give cover 1, so the order does not start a second round.
    const ids = Array.from({ length: 30 }, () => DXIconHelper.getOrderIconId());
    expect(ids).toEqual([
      ...Array.from({ length: 28 }, (_, i) => `dir-icon-1-${i + 1}`),
      'dir-icon-1-1',
      'dir-icon-1-1',
    ]);
    DXIconHelper.reset();
    expect([DXIconHelper.getOrderIconId(), DXIconHelper.getOrderIconId()]).toEqual([
      'dir-icon-1-1',
      'dir-icon-1-2',
    ]);
  });

  it.each([
    ['folder', 'dir-icon-1-29'],
    ['cpt', 'dir-icon-1-30'],
    ['frm', 'dir-icon-1-31'],
    ['ks', 'dir-icon-1-32'],
    ['url', 'dir-icon-1-33'],
    ['unknown', 'dir-icon-1-34'],
    ['slave_gd', 'dir-icon-1-35'],
    ['slave_ks', 'dir-icon-1-36'],
    ['qorb', 'dir-icon-1-37'],
    ['cpr', 'dir-icon-1-cpr'],
    ['constructor', 'dir-icon-1-constructor'],
  ])('gives the kind %s the cover %s', (kind, id) => {
    // The 'constructor' row guards the lookup: read without an own-key check, that name would find
    // the function inherited from Object.
    expect(DXIconHelper.getIconIdByType(kind)).toBe(id);
  });

  it('leaves the numbered order alone when covers by kind are handed out', () => {
    DXIconHelper.getOrderIconId();
    DXIconHelper.getIconIdByType('folder');
    expect(DXIconHelper.getOrderIconId()).toBe('dir-icon-1-2');
  });
});
