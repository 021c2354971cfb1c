/*
 * Returns the pressable for the header and, on a press, puts a popup in the modal host whose items
 * run the callbacks passed in. The state of the open menu sits in module variables, so every
 * header made here shares one menu. Control runs from open, which notes the locks and shows the
 * popup, to close, which asks the popup to close, and ends in release, the popup's onClose.
 */
import { createRef, type ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Portal from '../../../../mobile-base/src/basic/Portal/Portal';
import Orientation from '../../../../mobile-base/src/utils/orientation';
import Icon from '../../../components/Icon/Icon';
import Popup from '../../../components/Popup/Popup';
import Sizes from '../../../constants/Sizes';
import Device from '../../../core/device/device';
import I18N from '../../../core/i18n';

// The "more" control of a web page's header: a drop-down of refresh, copy link
// and open in browser under the header's right end. The orientation holds
// still while the menu is open and is given back as it was.

type Lock = 'lock' | 'unlock';

interface MenuItem {
  key: string;
  icon: string;
  title: string;
  onPress: () => void;
}

/**
 * Null while no menu is up; open uses it to detect an earlier menu and release to skip closeModal
 * on a repeated call.
 */
let openTag: string | null = null;
let openPopup: { current: Popup | null } | null = null;
/**
 * What release should leave behind, not the present state: 'lock' means the orientation was
 * already locked before the menu opened and must stay so.
 */
let orientationLock: Lock = 'unlock';
let autorotateLock: Lock = 'unlock';

function release(): void {
  if (orientationLock === 'unlock') Orientation.unlockOrientations();
  if (autorotateLock === 'unlock') Orientation.unlockAutorotate();
  if (openTag !== null) Portal.closeModal(openTag);
  openTag = null;
  openPopup = null;
}

function close(): void {
  // A mounted popup closes itself and reaches release through onClose. Without one, release runs
  // directly, so the orientation lock does not outlive the menu.
  if (openPopup?.current) openPopup.current.close();
  else release();
}

/**
 * The status bar's height counts only on a device without a cutout. With a status bar of 24 and an
 * app bar of 44 the result is 68, or 44 with a cutout.
 */
function menuTop(): number {
  return (Device.hasCutout() ? 0 : Device.getStatusBarHeight()) + Sizes.APPBAR_HEIGHT;
}

function open(items: MenuItem[]): void {
  // Ending an earlier menu first restores its locks, so the two readings below do not pick up the
  // lock that menu had set.
  if (openTag !== null) release();
  // Both states must be read before lockOrientations; read afterwards, the menu's own lock would
  // pass for an earlier one and release would keep it.
  orientationLock = Orientation.isOrientationLocked() ? 'lock' : 'unlock';
  autorotateLock = Orientation.isAutorotateLocked() ? 'lock' : 'unlock';
  Orientation.lockOrientations();
  const tag = Portal.allocateTag();
  const popup = createRef<Popup>();
  openTag = tag;
  openPopup = popup;
  // The triangle starts at this offset and is 8 high, so the menu box at top + 8 touches its base.
  const top = menuTop();
  Portal.showModal(
    tag,
    <Popup ref={popup} transparent animationType={Popup.ANIMATION_TYPE.FADE_IN} onClose={release}>
      <Pressable testID="WEB_HEADER_MENU_MASK" style={styles.fill} onPress={close}>
        <View style={[styles.triangle, { top }]} />
        <View testID="WEB_HEADER_MENU" style={[styles.menu, { top: top + 8 }]}>
          {items.map((item) => (
            <Pressable
              key={item.key}
              testID={`WEB_HEADER_MENU_${item.key}`}
              style={styles.item}
              onPress={() => {
                // The callback runs while the menu is still up, and closing starts only after it
                // returns.
                item.onPress();
                close();
              }}
            >
              <Icon name={item.icon as never} style={styles.icon} color="#333333" />
              <Text style={styles.title} numberOfLines={1}>
                {item.title}
              </Text>
            </Pressable>
          ))}
        </View>
      </Pressable>
    </Popup>,
  );
}

/** The header's right control of a web page. */
export default function headerWebRightViewCreater(
  onRefresh: () => void,
  onCopyLink: () => void,
  onOpenInBrowser: () => void,
): ReactElement {
  // A function rather than a list, so the titles are looked up at each press and not once when the
  // header is built.
  const items = (): MenuItem[] => [
    { key: 'refresh', icon: 'icon-item-refresh', title: I18N.getLocale('REFRESH'), onPress: onRefresh },
    { key: 'copy', icon: 'icon-item-copylink', title: I18N.getLocale('COPY_LINK'), onPress: onCopyLink },
    {
      key: 'open',
      icon: 'icon-item-browser',
      title: I18N.getLocale('OPEN_IN_BROWSER'),
      onPress: onOpenInBrowser,
    },
  ];
  return (
    <Pressable testID="WEB_HEADER_MORE" style={styles.more} onPress={() => open(items())}>
      <Icon name={'icon-toolbar-more' as never} style={styles.icon} color="#333333" />
    </Pressable>
  );
}

/**
 * The triangle is a box of no size: only its bottom border is coloured, which draws a shape 16
 * wide and 8 high pointing up.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  // The pictures carry no size of their own: the style gives them theirs.
  icon: { width: 18, height: 18 },
  more: { paddingHorizontal: 12, height: '100%', justifyContent: 'center' },
  triangle: {
    position: 'absolute',
    right: 20,
    width: 0,
    height: 0,
    borderLeftWidth: 8,
    borderRightWidth: 8,
    borderBottomWidth: 8,
    borderLeftColor: 'transparent',
    borderRightColor: 'transparent',
    borderBottomColor: '#FFFFFF',
  },
  menu: {
    position: 'absolute',
    right: 10,
    backgroundColor: '#FFFFFF',
    shadowColor: '#000000',
    shadowOpacity: 0.15,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
  },
  item: { width: 136, height: 44, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12 },
  title: { marginLeft: 8, fontSize: 14, color: '#333333', flexShrink: 1 },
});
