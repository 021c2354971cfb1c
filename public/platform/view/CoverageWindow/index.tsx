// The floating coverage button of development builds and its options panel.
import { Component } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { getBuildSettings } from '@config/buildSettings';
import { Device, Portal } from '../../../base';
import { Ids } from '../../../base/constants/Ids';
import Sizes from '../../../base/constants/Sizes';
import { clearCounters } from './coverageData';
import CoverageOptions from './CoverageOptions';
import { uploadCoverage } from './uploadCoverage';

export type CoveragePosition = 'left' | 'middle' | 'right';

export interface CoverageWindowProps {
  onHideWindow?: () => void;
  portalZIndex?: number;
}

interface CoverageWindowState {
  isRecording: boolean;
  position: CoveragePosition;
}

export const COVERAGE_WINDOW_ID = `${Ids.TEST_PREFIX}COVERAGE_WINDOW`;

/**
 * The cycle moveWindow steps through: from right to left, then middle, then right again.
 */
const NEXT_POSITION: Record<CoveragePosition, CoveragePosition> = {
  right: 'left',
  left: 'middle',
  middle: 'right',
};

const GREEN = '#2FBF71';
const RED = '#FC4950';

// One window at a time; a new one starts from the last recording state.
const windowState = { shown: false, lastRecording: false };

/** The place of the button's left edge, or its right edge for "right". */
export function buttonPlace(
  position: CoveragePosition,
  screenWidth: number,
  statusBar: number,
): { left: number } | { right: number } {
  // A status bar of 24 gives a margin of 12 from the edge.
  if (position === 'left') return { left: statusBar / 2 };
  // On a screen 390 wide this is 156; with the button's width of 80 its centre falls at 196, about
  // mid-screen.
  if (position === 'middle') return { left: screenWidth * 0.4 };
  return { right: statusBar / 2 };
}

export default class CoverageWindow extends Component<CoverageWindowProps, CoverageWindowState> {
  /** Shows the floating button unless it shows already. */
  static show(): void {
    // A stale setting in a release build shows nothing.
    if (!getBuildSettings().development || windowState.shown) return;
    const tag = Portal.allocateTag();
    // Set before the modal is requested, so a second call finds the flag even if the button has
    // not mounted yet.
    windowState.shown = true;
    // Closes the modal under the tag allocated above, and clears the flag so that show() works
    // again.
    const hide = () => {
      windowState.shown = false;
      Portal.closeModal(tag);
    };
    Portal.showTopModal(
      tag,
      <CoverageWindow onHideWindow={hide} portalZIndex={Sizes.ZINDEX_MAX} />,
      undefined,
      true,
    );
  }

  /** For tests: no window shown and not recording. */
  static resetForTests(): void {
    windowState.shown = false;
    windowState.lastRecording = false;
  }

  /**
   * Read once for each new instance: a window hidden while recording comes back green, but at the
   * right again, as the position is not kept.
   */
  override state: CoverageWindowState = { isRecording: windowState.lastRecording, position: 'right' };

  override componentDidUpdate(): void {
    windowState.lastRecording = this.state.isRecording;
  }

  /**
   * Clears the flag also when the button goes away by another route than hide.
   */
  override componentWillUnmount(): void {
    windowState.shown = false;
  }

  /**
   * The panel gets the recording state as it is at the press; the callbacks act on this instance
   * while the panel is open.
   */
  private readonly onPress = (): void => {
    CoverageOptions.open(
      {
        isRecording: this.state.isRecording,
        onStartRecord: () => {
          // Counts from before the recording must not end up in its upload, so they go to 0 first.
          clearCounters();
          this.setState({ isRecording: true });
        },
        onStopRecord: () => {
          // The body is built before the first await inside, so counts made after this call are
          // not sent. The outcome is not awaited: recording ends even when the upload fails, and
          // the upload shows its own toast.
          void uploadCoverage();
          this.setState({ isRecording: false });
        },
        uploadImmediately: () => void uploadCoverage(),
        // Works from the current position, not from the one at the press, so repeated moves from
        // one open panel keep stepping on.
        moveWindow: () => this.setState(({ position }) => ({ position: NEXT_POSITION[position] })),
        onHideWindow: this.props.onHideWindow,
      },
      () => undefined,
    );
  };

  override render() {
    // The outer view fills the screen but takes no touches itself; the button alone reacts.
    const { isRecording, position } = this.state;
    const statusBar = Device.getStatusBarHeight();
    const place = buttonPlace(position, Device.getScreenSize().width, statusBar);
    return (
      <View pointerEvents="box-none" style={StyleSheet.absoluteFill}>
        <Pressable
          testID={COVERAGE_WINDOW_ID}
          style={[styles.button, { top: statusBar, backgroundColor: isRecording ? GREEN : RED }, place]}
          onPress={this.onPress}
        >
          <Text numberOfLines={1} style={styles.label}>
            覆盖率
          </Text>
        </Pressable>
      </View>
    );
  }
}

export { CoverageOptions };

const styles = StyleSheet.create({
  button: {
    position: 'absolute',
    width: 80,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { color: '#FFFFFF', fontSize: 14 },
});
