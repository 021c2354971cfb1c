// Stands in for the message tab until the message-tab work lands: a plain page under the tab's label and icon.
import { I18N } from '../../../../base';
import { createTabStack, tabGlyph } from '../tabStack';
import { standInPage } from '../standInPage';
import MessageBadge from './MessageBadge';

const MessageTab = createTabStack('Message', standInPage('MESSAGE'), {
  tabBarLabel: () => I18N.getLocale('MESSAGE'),
  tabBarIcon: (args) => <MessageBadge>{tabGlyph('icon-homepage-message', args)}</MessageBadge>,
});

export default MessageTab;
