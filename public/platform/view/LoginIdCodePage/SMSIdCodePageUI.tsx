import { Component, createRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { BackHeaderView, I18N, StyleKeys, UserInterfaceStyle } from '../../../base';
import AuthenticationUI, { type AuthenticationUIProps } from './AuthenticationUI';
import { CODE_PAGE_TEST_IDS } from './testIds';

export interface SMSIdCodePageUIProps extends AuthenticationUIProps {
  onBackPress: () => void;
}

function background(key: string): string | undefined {
  const value = UserInterfaceStyle.getValue(key);
  return typeof value === 'string' ? value : undefined;
}

/** The code page: its own back header over the code form. */
export default class SMSIdCodePageUI extends Component<SMSIdCodePageUIProps> {
  private content = createRef<AuthenticationUI>();

  startCount(): void {
    this.content.current?.startCount();
  }

  override render() {
    const { onBackPress, ...rest } = this.props;
    return (
      <View
        testID={CODE_PAGE_TEST_IDS.PAGE}
        style={[styles.page, { backgroundColor: background(StyleKeys.layoutBackground) }]}
      >
        <View style={{ backgroundColor: background(StyleKeys.naviTopBackground) }}>
          <BackHeaderView title={I18N.getLocale('VALIDATE_ID')} onBackPress={onBackPress} />
        </View>
        <AuthenticationUI ref={this.content} {...rest} />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
