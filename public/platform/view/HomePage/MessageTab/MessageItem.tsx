/*
 * Draws a single message row from plain props and keeps no state. The readed flag picks both the
 * icon and its colour, and missing texts are replaced by a placeholder, so a row with incomplete
 * data keeps its layout.
 */
import { Component } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Icon, StyleKeys, UserInterfaceStyle } from '../../../../base';

export interface MessageItemProps {
  title?: string;
  /**
   * Accepts a value of any type; it is turned into text as it stands, with no date formatting.
   */
  time?: unknown;
  content?: string;
  readed?: boolean;
  testID?: string;
}

const NONE = 'N/A';

function colour(key: string): string {
  return String(UserInterfaceStyle.getValue(key));
}

/**
 * Only undefined, null and the empty string become the placeholder. Other falsy values are kept,
 * so 0 is shown as "0".
 */
function shown(value: unknown): string {
  return value === undefined || value === null || value === '' ? NONE : String(value);
}

/** One message: the read mark, the title with its time, and the text below. */
export default class MessageItem extends Component<MessageItemProps> {
  // The row's highlight asks its child for native properties; this one has none to set.
  setNativeProps(): void {}

  override render() {
    // A message whose readed prop is left out is drawn as unread.
    const { title, time, content, readed = false, testID } = this.props;
    return (
      <View testID={testID} style={styles.row}>
        <Icon
          name={readed ? 'icon-message-readed' : 'icon-message-unReaded'}
          size={24}
          color={colour(readed ? StyleKeys.inactiveColor : StyleKeys.warnColor)}
        />
        <View style={styles.body}>
          <View style={styles.header}>
            <Text style={[styles.title, { color: colour(StyleKeys.mainFontColor) }]} numberOfLines={1}>
              {shown(title)}
            </Text>
            <Text style={[styles.time, { color: colour(StyleKeys.normalFontColor) }]}>{shown(time)}</Text>
          </View>
          <Text style={[styles.content, { color: colour(StyleKeys.normalFontColor) }]}>{shown(content)}</Text>
        </View>
      </View>
    );
  }
}

/**
 * The title takes the free width of the header and is cut to one line, so a long title cannot push
 * the time out of the row. The content has no line limit and lets the row grow beyond its minimum
 * height.
 */
const styles = StyleSheet.create({
  row: { minHeight: 54, paddingTop: 10, paddingHorizontal: 15, flexDirection: 'row' },
  body: { flex: 1, marginLeft: 15 },
  header: { flexDirection: 'row' },
  title: { flex: 1, fontSize: 15, lineHeight: 22 },
  time: { fontSize: 10, lineHeight: 12, marginLeft: 10, marginTop: 5 },
  content: { fontSize: 13, lineHeight: 18, minHeight: 25, marginTop: 4 },
});
