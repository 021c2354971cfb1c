import { Platform } from 'react-native';
import Orientation from '../../../mobile-base/src/utils/orientation';
import DrawerWrapper from '../Drawer';
import PageDrawerList from '../Drawer/PageDrawerList';

// The phone's page picker: the root screen's side drawer with the list of pages; the screen's orientation
// is held while it is open and given back as it was.

export interface PageTurnOptions {
  totalPage: number;
  /** From 1. */
  currentPage: number;
  /** Called with the chosen page, from 1, once the drawer has closed. */
  onSelectPage?: (page: number) => void;
}

type LockState = 'lock' | 'unlock';

export default class PageTurn {
  static readonly DRAWER_TAG = 'pagination';
  static orientationLock: LockState = 'unlock';
  static autoRotateLock: LockState = 'unlock';

  static open({ totalPage, currentPage, onSelectPage }: PageTurnOptions): void {
    const drawer = DrawerWrapper.instance[PageTurn.DRAWER_TAG];
    if (!drawer) return;
    PageTurn.orientationLock = Orientation.isOrientationLocked() ? 'lock' : 'unlock';
    PageTurn.autoRotateLock = Orientation.isAutorotateLocked() ? 'lock' : 'unlock';
    if (Platform.OS === 'ios') Orientation.lockAutorotate();
    else Orientation.lockOrientations();
    const onSelect = (page: number) => {
      void drawer.close().then(() => onSelectPage?.(page));
    };
    const didClose = () => {
      if (PageTurn.orientationLock === 'unlock') Orientation.unlockOrientations();
      if (PageTurn.autoRotateLock === 'unlock') Orientation.unlockAutorotate();
      void drawer.registerDrawer(null);
    };
    void drawer
      .registerDrawer(
        <PageDrawerList totalPage={totalPage} currentPage={currentPage} onSelectPage={onSelect} />,
      )
      .then(() => drawer.open({ didClose }));
  }
}
