// The home tab's place in the bar: left out while the server has no home page.
import type { ReactNode } from 'react';
import { hasHome } from './utils';

const customization = {
  isNeedToCustomize(route: string): boolean {
    return route === 'HomeTab' && !hasHome();
  },

  /** No view stands in for a customised item, so it is left out. */
  getCustomizeView(_route: string): ReactNode {
    return null;
  },

  getNavigationInitOffset(): number {
    return hasHome() ? 0 : 1;
  },
};

export default customization;
