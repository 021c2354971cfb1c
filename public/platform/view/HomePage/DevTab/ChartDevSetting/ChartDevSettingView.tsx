/*
 * Lets a developer switch on and edit two custom HTML headers, one for GD charts and one for KS
 * charts. The app's developer storage holds the lasting values, and the component state mirrors
 * them for drawing. Switches write to storage at once, whereas typed text stays in state until its
 * box loses focus or ends editing.
 */
import { Component } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';
import { MainBoard } from '../../../../../base';
import KeyboardAwareScrollLayout from '../../../../../base/components/BaseLayout/KeyboardAwareScrollLayout';
import { Ids } from '../../../../../base/constants/Ids';
import OptionSwitch from './OptionSwitch';

/**
 * Each pair is independent: switching one header off keeps its text and leaves the other alone.
 */
interface ChartDevSettingState {
  gdEnabled: boolean;
  gdHeader: string;
  ksEnabled: boolean;
  ksHeader: string;
}

export const CHART_DEV_IDS = {
  PAGE: `${Ids.TEST_PREFIX}CHART_DEV_SETTING`,
  GD_SWITCH: `${Ids.TEST_PREFIX}CHART_DEV_GD_SWITCH`,
  GD_HEADER: `${Ids.TEST_PREFIX}CHART_DEV_GD_HEADER`,
  KS_SWITCH: `${Ids.TEST_PREFIX}CHART_DEV_KS_SWITCH`,
  KS_HEADER: `${Ids.TEST_PREFIX}CHART_DEV_KS_HEADER`,
} as const;

/**
 * Fetched on each use instead of being held in a field.
 */
function store() {
  return MainBoard.getInstance().getAppDevStorage();
}

/** The developer's own header pages for report charts and dashboard charts. */
export default class ChartDevSettingView extends Component<object, ChartDevSettingState> {
  /**
   * Read once at construction, so a later change of the storage from elsewhere does not show. A
   * header never stored becomes an empty text, which keeps the inputs controlled.
   */
  override state: ChartDevSettingState = {
    gdEnabled: store().isCustomGDHtmlHeaderEnable(),
    gdHeader: store().customGDHtmlHeader() ?? '',
    ksEnabled: store().isCustomKSHtmlHeaderEnable(),
    ksHeader: store().customKSHtmlHeader() ?? '',
  };

  private readonly onGDSwitch = (flag: boolean): void => {
    store().setEnableCustomGDHtmlHeader(flag);
    // Reads the flag back instead of using the argument, so the switch shows what the storage
    // really holds.
    this.setState({ gdEnabled: store().isCustomGDHtmlHeaderEnable() });
  };

  private readonly onKSSwitch = (flag: boolean): void => {
    store().setEnableCustomKSHtmlHeader(flag);
    this.setState({ ksEnabled: store().isCustomKSHtmlHeaderEnable() });
  };

  /**
   * A disabled box still shows its text, greyed. onEnd serves both end of editing and blur, so it
   * may run twice and must be repeatable; the callers read this.state inside it to store the
   * latest text.
   */
  private box(
    testID: string,
    enabled: boolean,
    value: string,
    onChange: (text: string) => void,
    onEnd: () => void,
  ) {
    return (
      <TextInput
        testID={testID}
        multiline
        editable={enabled}
        value={value}
        onChangeText={onChange}
        onEndEditing={onEnd}
        onBlur={onEnd}
        style={[styles.box, { color: enabled ? '#333333' : '#AAAAAA' }]}
      />
    );
  }

  override render() {
    const { gdEnabled, gdHeader, ksEnabled, ksHeader } = this.state;
    return (
      <View testID={CHART_DEV_IDS.PAGE} style={styles.page}>
        <KeyboardAwareScrollLayout style={styles.page}>
          <OptionSwitch
            testID={CHART_DEV_IDS.GD_SWITCH}
            title="自定义GD图表HTML <header>"
            switchValue={gdEnabled}
            onSwitchValueChange={this.onGDSwitch}
          />
          {this.box(
            CHART_DEV_IDS.GD_HEADER,
            gdEnabled,
            gdHeader,
            (text) => this.setState({ gdHeader: text }),
            () => store().setCustomGDHtmlHeader(this.state.gdHeader),
          )}
          <OptionSwitch
            testID={CHART_DEV_IDS.KS_SWITCH}
            title="自定义KS图表HTML <header>"
            switchValue={ksEnabled}
            onSwitchValueChange={this.onKSSwitch}
          />
          {this.box(
            CHART_DEV_IDS.KS_HEADER,
            ksEnabled,
            ksHeader,
            (text) => this.setState({ ksHeader: text }),
            () => store().setCustomKSHtmlHeader(this.state.ksHeader),
          )}
        </KeyboardAwareScrollLayout>
      </View>
    );
  }
}

/**
 * The fixed height gives a long header its own scrolling area, and textAlignVertical starts the
 * text at the top on Android.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F5F5' },
  box: {
    height: 200,
    marginHorizontal: 15,
    marginVertical: 10,
    padding: 8,
    fontSize: 13,
    textAlignVertical: 'top',
    backgroundColor: '#FFFFFF',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#DDDDDD',
  },
});
