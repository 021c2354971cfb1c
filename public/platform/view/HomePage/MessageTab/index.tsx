import I18N from '../../../../base/core/i18n';
import UserInterfaceStyle from '../../../../base/core/userInterfaceStyle/userInterfaceStyle';
import StyleKeys from '../../../../base/core/userInterfaceStyle/UserInterfaceStyleKeys';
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
