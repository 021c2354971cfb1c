// Adding and removing a template's favourite: one command per owner, a toast
// of the outcome, and the owner's callback only once the server agreed.
import { I18N, MainBoard, signal, Toast } from '../../../base';
import CommonAction from '../../../platform/view/HomePage/CommonTab/CommonAction';

type EntryId = string | number;

const { MainCommand, Signal } = signal;

/** True while the collection status holds a favourite id for the entry other than -1. */
export function isEntryCollected(entryId: EntryId | null | undefined): boolean {
  if (entryId === undefined || entryId === null || entryId === '') return false;
  const favoriteId = MainBoard.getInstance().getCollectionStatus().getServerPoolFavoriteID(entryId);
  return favoriteId !== undefined && favoriteId !== null && favoriteId !== '' && String(favoriteId) !== '-1';
}

interface Toggle {
  entryId: EntryId;
  callback?: () => void;
}

async function toggle({ entryId, callback }: Toggle): Promise<boolean> {
  const removing = isEntryCollected(entryId);
  const done = removing
    ? await CommonAction.deleteCollection(entryId)
    : await CommonAction.addCollection(entryId);
  if (done) {
    Toast.show(I18N.getLocale(removing ? 'GD_COLLECT_REMOVE' : 'GD_COLLECT_ADD'));
    if (typeof callback === 'function') callback();
  } else {
    Toast.showWarning(I18N.getLocale(removing ? 'GD_COLLECT_REMOVE_ERROR' : 'GD_COLLECT_ERROR'));
  }
  return done;
}

export default class CollectToggle {
  private readonly command = new MainCommand<Toggle, boolean>(
    (request) =>
      new Signal<boolean>((subscriber) => {
        void toggle(request).then((done) => {
          subscriber.sendNext(done);
          subscriber.sendComplete();
        });
      }),
  );

  /** Adds the entry to the favourites, or removes it when it is one; nothing without an entry id. */
  toggle(entryId: EntryId | null | undefined, callback?: () => void): void {
    if (entryId === undefined || entryId === null || entryId === '') return;
    this.command.execute({ entryId, callback }).subscribeNext();
  }
}
