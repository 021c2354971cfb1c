import { NativeModules, Platform, StatusBar } from 'react-native';
import type { KTXScreenManagerContract } from '@contracts/KTXScreenManager';

// The platform's status-bar control keeps what was last set in private fields;
// Android builds also give the bar's height as a constant.
interface StatusBarInternals {
  currentHeight?: number;
  _defaultProps?: { hidden?: { value?: boolean } };
}

const statusBar = StatusBar as unknown as StatusBarInternals;

/** The status bar as the platform has it now. */
const statusBarState = {
  /** Height in layout units: the platform's constant, else what the screen manager measured. */
  currentHeight(): number {
    if (typeof statusBar.currentHeight === 'number') return statusBar.currentHeight;
    if (Platform.OS !== 'android') return 0;
    const measured = (NativeModules.KTXScreenManager as KTXScreenManagerContract).statusBarHeight;
    return typeof measured === 'number' ? measured : 0;
  },
  /** Whether the status bar was last set hidden through the platform's control. */
  isHidden(): boolean {
    return statusBar._defaultProps?.hidden?.value === true;
  },
};

export default statusBarState;
