import I18N from '../../../../base/core/i18n';
import UserInterfaceStyle from '../../../../base/core/userInterfaceStyle/userInterfaceStyle';
import StyleKeys from '../../../../base/core/userInterfaceStyle/UserInterfaceStyleKeys';
import { createTabStack, tabGlyph, type TabScreen } from '../tabStack';
import CommonView from './CommonView';

const CommonTab = createTabStack(
  'Common',
  CommonView as unknown as TabScreen,
  {
    tabBarLabel: () => I18N.getLocale('COMMON'),
    tabBarIcon: (args) => tabGlyph('icon-homepage-common', args),
    refreshable: true,
  },
  { cardColor: () => String(UserInterfaceStyle.getValue(StyleKeys.commonBackgroundColor)) },
);

export default CommonTab;
