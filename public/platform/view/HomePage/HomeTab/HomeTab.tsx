// The home tab: one screen showing the server's home page.
import PlatformStandard from '../../../../base/constants/dxconstants/PlatformStandard';
import { I18N, NavigationKeyRegisterDecorator } from '../../../../base';
import { createTabStack, tabGlyph } from '../tabStack';
import { HomeView } from './HomeView';

const HomeTab = createTabStack(
  'Home',
  NavigationKeyRegisterDecorator(HomeView),
  {
    // Both label and icon are functions, so the locale and the glyph's arguments are read when
    // they are called and not when this module loads.
    tabBarLabel: () => I18N.getLocale('HOME'),
    tabBarIcon: (args) => tabGlyph('icon-homepage-home', args),
    refreshable: true,
    gesturesEnabled: false,
  },
  { cardColor: () => PlatformStandard.WHITE },
);

export default HomeTab;
