// The developer tab of development builds: one stack over the developer view, whose module loads on first need.
import { I18N } from '../../../../base';
import lazyScreen from '../../../../navigation/stack/lazyScreen';
import { createTabStack, tabGlyph, type TabScreen } from '../tabStack';

const DevView = lazyScreen(() => import('./DevView')) as unknown as TabScreen;

const DevTab = createTabStack(
  'DevView',
  DevView,
  {
    tabBarLabel: () => I18N.getLocale('DEV'),
    tabBarIcon: (args) => tabGlyph('icon-homepage-common', args),
  },
  { cardColor: () => '#FFFFFF' },
);

export default DevTab;
