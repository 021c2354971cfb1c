/*
 * Renders the two typed fields of the server editor, a name and an address, as controlled inputs.
 * Values come from props and every edit goes out through a callback, so the text changes on screen
 * only when the owner passes it back. Each field also reports its layout, which lets the
 * surrounding keyboard controller know about it.
 */
import { Component } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { Ids } from '../../../base/constants/Ids';
import { Device, I18N, IconTextInput, StyleKeys, UserInterfaceStyle } from '../../../base';

/**
 * Both texts are required; an empty field is an empty string.
 */
export interface ManualInputProps {
  serverName: string;
  serverUrl: string;
  handlerServerNameChange(text: string): void;
  handlerServerUrlChange(text: string): void;
  /** Registers a field with the keyboard controller. */
  addInputComponent?: (event: LayoutChangeEvent) => void;
}

export const MANUAL_INPUT_IDS = {
  NAME: `${Ids.TEST_PREFIX}EDIT_SERVER_NAME`,
  URL: `${Ids.TEST_PREFIX}EDIT_SERVER_URL`,
} as const;

/**
 * Total for both sides: a screen 375 wide gives fields of 315, and centring leaves 30 on each
 * side.
 */
const SIDE_SPACE = 60;

/**
 * Non-string theme values become undefined, leaving the colour unset.
 */
function styleColor(key: string): string | undefined {
  const value = UserInterfaceStyle.getValue(key);
  return typeof value === 'string' ? value : undefined;
}

/** The name and address fields of the server editor. */
export default class ManualInput extends Component<ManualInputProps> {
  override render() {
    // Measured on every render, so a render after a rotation picks up the new screen width.
    const width = Device.getScreenWidth() - SIDE_SPACE;
    const textStyle = { color: styleColor(StyleKeys.mainFontColor) };
    const iconStyle = { color: styleColor(StyleKeys.mainFontColor) };
    return (
      <View style={styles.fields}>
        <IconTextInput
          testID={MANUAL_INPUT_IDS.NAME}
          style={[styles.field, { width }]}
          iconClass="icon-new-server"
          iconStyle={iconStyle}
          textStyle={textStyle}
          placeHolder={I18N.getLocale('SERVER_NAME')}
          value={this.props.serverName}
          autoCapitalize="none"
          autoCorrect={false}
          onLayout={this.props.addInputComponent}
          onValueChange={this.props.handlerServerNameChange}
        />
        <IconTextInput
          testID={MANUAL_INPUT_IDS.URL}
          style={[styles.field, { width }]}
          iconClass="icon-server-url"
          iconStyle={iconStyle}
          textStyle={textStyle}
          placeHolder={I18N.getLocale('SERVER_ADDRESS')}
          value={this.props.serverUrl}
          autoCapitalize="none"
          autoCorrect={false}
          keyboardType="url"
          onLayout={this.props.addInputComponent}
          onValueChange={this.props.handlerServerUrlChange}
        />
      </View>
    );
  }
}

/**
 * Centring the column is what splits the spare width evenly between left and right.
 */
const styles = StyleSheet.create({
  fields: { alignItems: 'center', paddingTop: 20 },
  field: { borderRadius: 4 },
});
