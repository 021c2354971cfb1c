/** Where a bar sits, how its titles share the width, and the smallest fixed title width. */
const TabBarConstants = {
  POSITION: { NONE: 'none', TOP: 'top', BOTTOM: 'bottom', LEFT: 'left', RIGHT: 'right' },
  TITLE_WIDTH_RULE: { FIXED_WIDTH: 'fixedWidth', FIXED_SPACING: 'fixedSpacing' },
  DEFAULT_MIN_TITLE_WIDTH: 92,
} as const;

export type TitleWidthRule =
  (typeof TabBarConstants.TITLE_WIDTH_RULE)[keyof typeof TabBarConstants.TITLE_WIDTH_RULE];

export type TabAlign = 'left' | 'center' | 'right';

export default TabBarConstants;
