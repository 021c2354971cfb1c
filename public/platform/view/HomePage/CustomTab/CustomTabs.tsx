// The custom tabs: stack i holds the one route "Custom" followed by i.
import PlatformStandard from '../../../../base/constants/dxconstants/PlatformStandard';
import { I18N, NavigationKeyRegisterDecorator } from '../../../../base';
import { MAX_CUSTOM_NUMBER } from '../moduleConfig';
import { createTabStack, tabGlyph, type TabStack } from '../tabStack';
import { CustomView } from './CustomView';

/**
 * Wrapped once, outside the loop, so that all stacks share one component; CustomView tells them
 * apart by route name.
 */
const Screen = NavigationKeyRegisterDecorator(CustomView);

const CustomTabs: TabStack[] = Array.from({ length: MAX_CUSTOM_NUMBER }, (_unused, index) =>
  createTabStack(
    `Custom${index}`,
    Screen,
    {
      // Routes count from zero but labels from one: Custom0 carries the number 1.
      tabBarLabel: () => `${I18N.getLocale('GD_CUSTOM')}${index + 1}`,
      tabBarIcon: (args) => tabGlyph('icon-custom-1', args),
      refreshable: true,
    },
    { cardColor: () => PlatformStandard.WHITE },
  ),
);

export default CustomTabs;
