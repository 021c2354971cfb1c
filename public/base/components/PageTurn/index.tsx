// The page picker drawer: the root screen's side drawer with a list of the pages, the screen orientation held
// while it is open.
import { Platform, Pressable, ScrollView, StyleSheet, Text } from 'react-native';
import Orientation from '../../../mobile-base/src/utils/orientation';
import UserInterfaceStyle from '../../core/userInterfaceStyle/userInterfaceStyle';
import StyleKeys from '../../core/userInterfaceStyle/UserInterfaceStyleKeys';
import DrawerWrapper from '../Drawer';

export interface PageTurnOptions {
  totalPage: number;
  /** From 1. */
  currentPage: number;
  /** Called with the chosen page, from 1, once the drawer has closed. */
  onSelectPage?: (page: number) => void;
}

type LockState = 'lock' | 'unlock';

interface PageDrawerListProps extends PageTurnOptions {
  onSelect: (page: number) => void;
}

function colour(key: string, fallback: string): string {
  const value = UserInterfaceStyle.getValue(key);
  return typeof value === 'string' && value !== '' ? value : fallback;
}

/** The drawer's page list, the current page marked. */
function PageDrawerList({ totalPage, currentPage, onSelect }: PageDrawerListProps) {
  const pages = Array.from({ length: Math.max(0, Math.floor(totalPage) || 0) }, (_, i) => i + 1);
  const theme = UserInterfaceStyle.getThemeColor();
  const text = colour(StyleKeys.normalFontColor, '#333333');
  return (
    <ScrollView testID="PAGE_TURN_LIST" style={styles.list}>
      {pages.map((page) => (
        <Pressable
          key={page}
          testID={`PAGE_TURN_ITEM_${page}`}
          style={styles.row}
          onPress={() => onSelect(page)}
        >
          <Text style={[styles.text, { color: page === currentPage ? theme : text }]}>{page}</Text>
        </Pressable>
      ))}
    </ScrollView>
  );
}

export default class PageTurn {
  static readonly DRAWER_TAG = 'pagination';
  static orientationLock: LockState = 'unlock';
  static autoRotateLock: LockState = 'unlock';

  static open({ totalPage, currentPage, onSelectPage }: PageTurnOptions): void {
    const drawer = DrawerWrapper.instance[PageTurn.DRAWER_TAG];
    if (!drawer) return;
    PageTurn.orientationLock = Orientation.isOrientationLocked() ? 'lock' : 'unlock';
    PageTurn.autoRotateLock = Orientation._autoRotateLocked ? 'lock' : 'unlock';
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
        <PageDrawerList
          totalPage={totalPage}
          currentPage={currentPage}
          onSelectPage={onSelectPage}
          onSelect={onSelect}
        />,
      )
      .then(() => drawer.open({ didClose }));
  }
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  row: { height: 44, justifyContent: 'center', paddingHorizontal: 20 },
  text: { fontSize: 16 },
});
