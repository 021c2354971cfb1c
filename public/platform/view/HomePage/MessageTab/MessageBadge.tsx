/*
 * Wraps a tab glyph in a badge that shows how many messages in the store are unread. The count
 * comes from the same PlatformReducer and Message path that the message page reads, so both follow
 * the same list.
 */
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { useSelector } from 'react-redux';
import { Badge, StyleKeys, UserInterfaceStyle } from '../../../../base';
import type { MessageRecord } from '../../../reducers/message';

type State = { getIn(path: string[]): unknown };

/**
 * A missing slice counts as zero. A message without a readed field is unread: values true, false
 * and undefined give 2.
 */
function unreadCount(state: State): number {
  const slice = state.getIn(['PlatformReducer', 'Message']) as MessageRecord | undefined;
  return (slice?.messages ?? []).filter((message) => message.readed === false || message.readed === undefined)
    .length;
}

/** The tab's glyph with the number of unread messages. */
export default function MessageBadge({ children }: { children?: ReactNode }) {
  // The selector returns a number, so store changes that leave the count equal do not redraw the
  // badge.
  const count = useSelector(unreadCount);
  return (
    <Badge
      badgeContent={count}
      badgeStyle={[
        styles.badge,
        { backgroundColor: String(UserInterfaceStyle.getValue(StyleKeys.warnColor)) },
      ]}
      badgeTextStyle={styles.text}
    >
      {children}
    </Badge>
  );
}

const styles = StyleSheet.create({
  badge: { width: 16, height: 16, top: 1 },
  text: { fontSize: 10 },
});
