/*
 * Checks the favourites map and its changed flag on a CollectionStatus built anew for each case
 * rather than on the shared instance, so nothing filed by one case reaches the next.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import CollectionStatus from './collectionStatus';

let favourites: CollectionStatus;

beforeEach(() => {
  favourites = new CollectionStatus();
});

describe('the favourites map', () => {
  it('is rebuilt from each listing, without touching the changed flag', () => {
    favourites.updateFavorite('old', 'f0');
    // Reading clears the flag that the update above raised, so the false at the end shows that
    // neither rebuild set it.
    favourites.isChanged();
    favourites.updateFavoriteCollection([
      { id: 'f1', entry: { id: 'e1' } },
      { id: 7, entry: { id: 'e2' } },
    ]);
    expect(favourites.getServerPoolFavoriteID('e1')).toBe('f1');
    expect(favourites.getServerPoolFavoriteID('e2')).toBe(7);
    expect(favourites.getServerPoolFavoriteID('old')).toBeUndefined();

    favourites.updateFavoriteCollection([]);
    expect(favourites.getServerPoolFavoriteID('e1')).toBeUndefined();
    expect(favourites.isChanged()).toBe(false);
  });

  it.each([
    ['a server id', 'f9', 'f9'],
    ['-1', -1, undefined],
    ['0', 0, undefined],
    ['an empty text', '', undefined],
    ['nothing', undefined, undefined],
  ])('records an update with %s and marks the change once', (_case, favoriteId, expected) => {
    // A listing puts e1 in place first, so the rows that expect undefined prove a removal and not
    // just a key that was missing all along.
    favourites.updateFavoriteCollection([{ id: 'f1', entry: { id: 'e1' } }]);
    favourites.updateFavorite('e1', favoriteId);
    expect(favourites.getServerPoolFavoriteID('e1')).toBe(expected);
    expect(favourites.isChanged()).toBe(true);
    expect(favourites.isChanged()).toBe(false);
  });

  it('keeps inherited names out of the map', () => {
    expect(favourites.getServerPoolFavoriteID('constructor')).toBeUndefined();
    favourites.updateFavoriteCollection([{ id: 'f1', entry: { id: '__proto__' } }]);
    expect(favourites.getServerPoolFavoriteID('__proto__')).toBe('f1');
  });
});
