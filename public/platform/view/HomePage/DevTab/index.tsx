// Stands in for the developer tab until the developer-screens work lands: a plain page under the tab's label and icon.
import { I18N } from '../../../../base';
import { createTabStack, tabGlyph } from '../tabStack';
import { standInPage } from '../standInPage';

const DevTab = createTabStack('DevView', standInPage('DEV'), {
  tabBarLabel: () => I18N.getLocale('DEV'),
  tabBarIcon: (args) => tabGlyph('icon-homepage-common', args),
});

export default DevTab;
