/*
 * Offers the two link components by name and as one default object.
 */
import LinkTabsSheet from '../LinkTabsSheet/LinkTabsSheet';
import LinkTooltipOverlay from '../LinkTooltipOverlay';

export { LinkTabsSheet, LinkTooltipOverlay };

const LinkTooltip = { LinkTooltipOverlay, LinkTabsSheet };
export default LinkTooltip;
