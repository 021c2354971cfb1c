/*
 * Draws the coverage panel: two text fields whose contents are kept in the app's developer
 * storage, and buttons that pass their presses to the owner's callbacks. The stored texts and the
 * recording flag are read once, when the panel is created, and live in its state from then on.
 * Recording is the one button whose look depends on that state.
 */
import { Component } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { ButtonView, Icon, IconTextInput, MainBoard } from '../../../base';
import { Ids } from '../../../base/constants/Ids';
import PlatformStandard from '../../../base/constants/dxconstants/PlatformStandard';

export interface CoverageOptionsUIProps {
  isRecording: boolean;
  onStartRecord: () => void;
  onStopRecord: () => void;
  uploadImmediately: () => void;
  moveWindow: () => void;
  /**
   * Optional, so the hide button calls it through an arrow function with ?. and does nothing
   * without it.
   */
  onHideWindow?: () => void;
  onClose: () => void;
}

interface CoverageOptionsUIState {
  url: string;
  sourcePath: string;
  isRecording: boolean;
}

export const COVERAGE_OPTIONS_IDS = {
  PANEL: `${Ids.TEST_PREFIX}COVERAGE_OPTIONS`,
  URL: `${Ids.TEST_PREFIX}COVERAGE_URL`,
  SOURCE_PATH: `${Ids.TEST_PREFIX}COVERAGE_SOURCE_PATH`,
  RECORD: `${Ids.TEST_PREFIX}COVERAGE_RECORD`,
  UPLOAD: `${Ids.TEST_PREFIX}COVERAGE_UPLOAD`,
  MOVE: `${Ids.TEST_PREFIX}COVERAGE_MOVE`,
  HIDE: `${Ids.TEST_PREFIX}COVERAGE_HIDE`,
  CLOSE: `${Ids.TEST_PREFIX}COVERAGE_CLOSE`,
} as const;

const BLUE = '#1FADE5';
const RED = '#FC4950';

/**
 * Looked up at each use, so reads and writes go to the storage the board hands out at that moment.
 */
function settings() {
  return MainBoard.getInstance().getAppDevStorage();
}

/** The options panel: the two addresses, recording, upload, moving and hiding the button. */
export default class CoverageOptionsUI extends Component<CoverageOptionsUIProps, CoverageOptionsUIState> {
  /**
   * isRecording is a copy of the prop at creation; a later change of the prop does not reach the
   * button. The props are readable here because field initialisers run after the base constructor.
   */
  override state: CoverageOptionsUIState = {
    url: settings().getCoverageUrl(),
    sourcePath: settings().getCoverageSourcePath(),
    isRecording: this.props.isRecording,
  };

  /**
   * Writes each edit to state for the field and to storage for the next opening, so there is no
   * separate save step and half-typed text is stored as well.
   */
  private readonly onUrl = (url: string): void => {
    this.setState({ url });
    settings().setCoverageUrl(url);
  };

  private readonly onSourcePath = (sourcePath: string): void => {
    this.setState({ sourcePath });
    settings().setCoverageSourcePath(sourcePath);
  };

  /**
   * Calls the owner first, then flips the local flag without waiting for a result. Starting from
   * false, onStartRecord runs and the button turns red with the stop label; the next press runs
   * onStopRecord and turns it blue again.
   */
  private readonly onRecord = (): void => {
    const { isRecording } = this.state;
    if (isRecording) this.props.onStopRecord();
    else this.props.onStartRecord();
    this.setState({ isRecording: !isRecording });
  };

  /**
   * Common look of the four action buttons; just the color and the label vary.
   */
  private button(testID: string, label: string, color: string, onPress: () => void) {
    return (
      <ButtonView testID={testID} style={[styles.button, { backgroundColor: color }]} onPress={onPress}>
        <Text style={styles.buttonLabel}>{label}</Text>
      </ButtonView>
    );
  }

  override render() {
    const { url, sourcePath, isRecording } = this.state;
    return (
      <View style={styles.column}>
        <View testID={COVERAGE_OPTIONS_IDS.PANEL} style={styles.panel}>
          <Text style={styles.title}>覆盖率统计</Text>
          <IconTextInput
            testID={COVERAGE_OPTIONS_IDS.URL}
            iconClass="icon-server-url"
            placeHolder="请输入上传地址"
            value={url}
            onValueChange={this.onUrl}
            style={styles.input}
          />
          <IconTextInput
            testID={COVERAGE_OPTIONS_IDS.SOURCE_PATH}
            iconClass="icon-hyperlink"
            placeHolder="请输入本地源码路径"
            value={sourcePath}
            onValueChange={this.onSourcePath}
            style={styles.input}
          />
          {this.button(
            COVERAGE_OPTIONS_IDS.RECORD,
            isRecording ? '停止统计并上传' : '开始统计',
            isRecording ? RED : BLUE,
            this.onRecord,
          )}
          {this.button(COVERAGE_OPTIONS_IDS.UPLOAD, '立即上传', BLUE, this.props.uploadImmediately)}
          {this.button(COVERAGE_OPTIONS_IDS.MOVE, '调整悬浮窗位置', BLUE, this.props.moveWindow)}
          {this.button(COVERAGE_OPTIONS_IDS.HIDE, '隐藏悬浮按钮', BLUE, () => this.props.onHideWindow?.())}
        </View>
        <Pressable testID={COVERAGE_OPTIONS_IDS.CLOSE} style={styles.close} onPress={this.props.onClose}>
          <Icon name="icon-close-screen" size={40} color="#FFFFFF" />
        </Pressable>
      </View>
    );
  }
}

/**
 * Half of this height is used as the corner radius, which gives the buttons fully rounded ends. It
 * has to be defined before styles, which reads it while the module loads.
 */
const BUTTON_HEIGHT = PlatformStandard.LOGIN_BUTTON_HEIGHT;

/**
 * The panel's size is fixed at 300 by 500, so another button or field has to fit into that height.
 * The title is positioned absolutely, and paddingTop keeps the first field clear of it.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'center' },
  panel: {
    width: 300,
    height: 500,
    borderRadius: 8,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    paddingTop: 44,
  },
  title: { position: 'absolute', top: 12, left: 15, fontSize: 16, fontWeight: 'bold', color: '#333333' },
  input: { width: 250, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#DDDDDD' },
  button: {
    width: 250,
    height: BUTTON_HEIGHT,
    borderRadius: BUTTON_HEIGHT / 2,
    marginTop: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonLabel: { color: '#FFFFFF', fontSize: 15 },
  close: { marginTop: 20 },
});
