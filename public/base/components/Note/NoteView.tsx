/*
 * Shows the captured image on a sketchpad under a header with cancel and share, and keeps no state
 * of its own. Cancel and the device's back press both end in onCancel. Share asks the sketchpad to
 * complete, and the image it produces comes back later through onComplete, which passes its uri to
 * onShare. Closing the screen is left to the owner, so the component stays mounted after either
 * callback until the owner removes it.
 */
import { Component, createRef, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { KTXSketchConfig } from '@contracts/KTXSketchpadView';
import KitIcon from '../../../mobile-base/icon/KitIcon';
import Device from '../../core/device/device';
import I18N from '../../core/i18n/i18n';
import UserInterfaceStyle from '../../core/userInterfaceStyle/userInterfaceStyle';
import StyleKeys from '../../core/userInterfaceStyle/UserInterfaceStyleKeys';
import BackHandler from '../../../mobile-base/src/utils/event/BackHandler';
import debouncePress from '../../utils/event/debouncePress';
import Monitor from '../../utils/monitor';
import Sketchpad from '../Sketchpad/Sketchpad';

// The note screen: a header with cancel and share over the sketchpad.

export interface NoteViewProps {
  source: { uri: string };
  /**
   * Passed on to the sketchpad; Note fills it with the height the snapshot reported.
   */
  contentHeight?: number;
  /**
   * Changes the header title and, when true, stops the sketchpad from starting with its annotate
   * tool; left out, the tool is on.
   */
  isLongScreenShot?: boolean;
  sketchConfig?: KTXSketchConfig;
  onCancel?: () => void;
  onShare?: (uri: string) => void;
}

/**
 * A key without a value gives an empty string; String alone would make the text "undefined" of it.
 */
const colour = (key: string) => String(UserInterfaceStyle.getValue(key) ?? '');

export default class NoteView extends Component<NoteViewProps> {
  /**
   * captureRect computes the captured area from these same numbers, so changing one here also
   * moves the capture. The status bar height is read once, when the class is loaded.
   */
  static readonly LAYOUT = {
    HEADER_HEIGHT: 42,
    STATUS_BAR_HEIGHT: Device.getStatusBarHeight(),
    TOOLBOX_HEIGHT: 44,
  };

  readonly sketchpad = createRef<Sketchpad>();

  override componentDidMount(): void {
    BackHandler.addBackListener(this.onBack);
  }

  override componentWillUnmount(): void {
    BackHandler.removeBackListener(this.onBack);
  }

  /**
   * An arrow field keeps one function identity, which lets unmounting remove exactly the listener
   * that mounting added. It returns true even when no onCancel was given.
   */
  private readonly onBack = (): boolean => {
    this.props.onCancel?.();
    return true;
  };

  private readonly share = debouncePress(() => {
    // complete() gives nothing back here; the uri arrives in the Sketchpad's onComplete below.
    // Before the sketchpad is mounted the ref is null and the call is skipped.
    this.sketchpad.current?.complete();
    Monitor.monitor('Share', 'share');
  });

  override render(): ReactNode {
    const { HEADER_HEIGHT, STATUS_BAR_HEIGHT } = NoteView.LAYOUT;
    const button = colour(StyleKeys.matchNaviButtonColor);
    return (
      <View
        testID="GD_AUTO_TEST_NOTE_VIEW"
        style={[styles.fill, { backgroundColor: colour(StyleKeys.naviTopBackground) }]}
      >
        <View style={{ paddingTop: STATUS_BAR_HEIGHT }}>
          <View style={[styles.header, { height: HEADER_HEIGHT }]}>
            <Pressable
              testID="GD_AUTO_TEST_NOTE_CANCEL"
              style={styles.side}
              onPress={() => this.props.onCancel?.()}
            >
              <Text style={{ fontSize: 16, color: button }}>{I18N.getLocale('CANCEL')}</Text>
            </Pressable>
            <Text style={[styles.title, { color: colour(StyleKeys.naviTopTitleColor) }]} numberOfLines={1}>
              {I18N.getLocale(this.props.isLongScreenShot ? 'GD_EXPORT_LONG_SCREEN_SHOT' : 'GD_NOTE')}
            </Text>
            <Pressable
              testID="GD_AUTO_TEST_NOTE_SHARE"
              style={[styles.side, styles.right]}
              onPress={this.share}
            >
              <KitIcon name="icon-navi-share" size={18} color={button} />
            </Pressable>
          </View>
        </View>
        <View style={[styles.split, { backgroundColor: colour(StyleKeys.noteSplitLineColor) }]} />
        <Sketchpad
          ref={this.sketchpad}
          contentHeight={this.props.contentHeight}
          shouldInitContainerWithAnnotateTool={this.props.isLongScreenShot !== true}
          backgroundImage={this.props.source.uri}
          sketchConfig={this.props.sketchConfig}
          onComplete={(uri) => this.props.onShare?.(uri)}
        />
      </View>
    );
  }
}

/**
 * Both header sides are 70 wide, which keeps the flexible title centred between them; widening one
 * side shifts it.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, width: '100%', height: '100%' },
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12 },
  side: { width: 70 },
  right: { alignItems: 'flex-end' },
  title: { flex: 1, fontSize: 17, textAlign: 'center' },
  split: { height: 1 },
});
