/*
 * Registers the favourites screen as the refreshable "Common" tab; label and card colour are
 * functions, so they are looked up when asked for, not at load.
 */
import { I18N, StyleKeys, UserInterfaceStyle } from '../../../../base';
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
