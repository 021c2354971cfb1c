/*
 * Wraps the Setting screen in a stack of its own, whose label and card colour are functions, asked
 * again when needed.
 */
import { I18N, UserInterfaceStyle } from '../../../../base';
import { createTabStack, tabGlyph, type TabScreen } from '../tabStack';
import Setting from './Setting';

const SettingTab = createTabStack(
  'Setting',
  Setting as unknown as TabScreen,
  {
    tabBarLabel: () => I18N.getLocale('SETTING'),
    tabBarIcon: (args) => tabGlyph('icon-homepage-setting', args),
  },
  { cardColor: () => UserInterfaceStyle.getLayoutBackground() },
);

export default SettingTab;
