/*
 * Builds the message tab's stack around the message page, with the unread badge on its icon; label
 * and card colour are functions, so they are read when called.
 */
import { I18N, StyleKeys, UserInterfaceStyle } from '../../../../base';
import { createTabStack, tabGlyph, type TabScreen } from '../tabStack';
import MessageBadge from './MessageBadge';
import MessageView from './MessageView';

const MessageTab = createTabStack(
  'Message',
  MessageView as unknown as TabScreen,
  {
    tabBarLabel: () => I18N.getLocale('MESSAGE'),
    tabBarIcon: (args) => <MessageBadge>{tabGlyph('icon-homepage-message', args)}</MessageBadge>,
  },
  { cardColor: () => String(UserInterfaceStyle.getValue(StyleKeys.commonBackgroundColor)) },
);

export default MessageTab;
