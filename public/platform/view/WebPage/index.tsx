// Stands in for the in-app web page until the in-app web page work lands: a plain page with its test id, showing the address it was given.
import { Component } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Ids } from '../../../base/constants/Ids';
import type { ScreenProps } from '../../../navigation/navigationTypes';

export default class WebPage extends Component<ScreenProps> {
  static readonly OrientationType = 'unlocked';

  override render() {
    const { webUrl } = (this.props.route?.params ?? {}) as { webUrl?: unknown };
    return (
      <View testID={`${Ids.TEST_PREFIX}WEB_PAGE`} style={styles.page}>
        <Text testID={`${Ids.TEST_PREFIX}WEB_PAGE_URL`}>{typeof webUrl === 'string' ? webUrl : ''}</Text>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
