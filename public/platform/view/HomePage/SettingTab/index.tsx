// Stands in for the settings tab until the settings-screens work lands: a plain page under the tab's label and icon.
import { I18N } from '../../../../base';
import { createTabStack, tabGlyph } from '../tabStack';
import { standInPage } from '../standInPage';

const SettingTab = createTabStack('Setting', standInPage('SETTING'), {
  tabBarLabel: () => I18N.getLocale('SETTING'),
  tabBarIcon: (args) => tabGlyph('icon-homepage-setting', args),
});

export default SettingTab;
