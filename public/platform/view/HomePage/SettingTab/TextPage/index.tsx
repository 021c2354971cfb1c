/*
 * Draws the `content` parameter of its route as centred text, with the page and font colours asked
 * from UserInterfaceStyle at render time.
 */
import { Component } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { UserInterfaceStyle } from '../../../../../base';
import { Ids } from '../../../../../base/constants/Ids';
import type { ScreenProps } from '../../../../../navigation/navigationTypes';

interface TextPageParams {
  title?: string;
  /**
   * Kept unknown because route parameters arrive unchecked; render shows a string and turns any
   * other value into an empty text.
   */
  content?: unknown;
}

export const TEXT_PAGE_IDS = {
  PAGE: `${Ids.TEST_PREFIX}TEXT_PAGE`,
  CONTENT: `${Ids.TEST_PREFIX}TEXT_PAGE_CONTENT`,
} as const;

/** One text, such as a scanned code that is not an address, centred under the title the route gives. */
export default class TextPage extends Component<ScreenProps> {
  override render() {
    // A route that is missing or has no parameters gives an empty object, so the destructuring
    // does not throw.
    const { content } = (this.props.route?.params ?? {}) as TextPageParams;
    return (
      <View
        testID={TEXT_PAGE_IDS.PAGE}
        style={[styles.page, { backgroundColor: UserInterfaceStyle.getLayoutBackground() }]}
      >
        <Text
          testID={TEXT_PAGE_IDS.CONTENT}
          style={[styles.text, { color: UserInterfaceStyle.getMainFontColor() }]}
        >
          {typeof content === 'string' ? content : ''}
        </Text>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 15 },
  text: { fontSize: 13, textAlign: 'center' },
});
