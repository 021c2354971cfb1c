// Stands in for the favourites tab until the favourites work lands: a plain page under the tab's label and icon.
import { I18N } from '../../../../base';
import { createTabStack, tabGlyph } from '../tabStack';
import { standInPage } from '../standInPage';

const CommonTab = createTabStack('Common', standInPage('COMMON'), {
  tabBarLabel: () => I18N.getLocale('COMMON'),
  tabBarIcon: (args) => tabGlyph('icon-homepage-common', args),
  refreshable: true,
});

export default CommonTab;
