/** One favourite as the server lists it: its own id and the directory entry it points to. */
export interface FavoriteItem {
  id: string | number;
  entry?: { id?: string | number } | null;
  [field: string]: unknown;
}

export type FavoriteId = string | number;

/** The signed-in user's favourites by entry id, and whether the favourites tab must reload. */
export default class CollectionStatus {
  private static instance = new CollectionStatus();

  static getInstance(): CollectionStatus {
    return CollectionStatus.instance;
  }

  // A Map, so that entry ids such as "__proto__" stay plain keys.
  private favoriteMap = new Map<string, FavoriteId>();
  private changed = false;

  /** Rebuilds the map from the server's favourites list. */
  updateFavoriteCollection(list?: FavoriteItem[] | null): void {
    const next = new Map<string, FavoriteId>();
    for (const item of list ?? []) {
      const entryId = item?.entry?.id;
      if (entryId !== undefined && entryId !== null) next.set(String(entryId), item.id);
    }
    this.favoriteMap = next;
  }

  /** Records a confirmed addition, or a removal when the id is missing, 0, empty or -1. */
  updateFavorite(entryId: string | number, favoriteId?: FavoriteId | null): void {
    if (favoriteId && favoriteId !== -1) this.favoriteMap.set(String(entryId), favoriteId);
    else this.favoriteMap.delete(String(entryId));
    this.changed = true;
  }

  getServerPoolFavoriteID(entryId: string | number): FavoriteId | undefined {
    return this.favoriteMap.get(String(entryId));
  }

  /** The flag, cleared by the same call. */
  isChanged(): boolean {
    const changed = this.changed;
    this.changed = false;
    return changed;
  }

  setChanged(flag: boolean): void {
    this.changed = flag;
  }
}
