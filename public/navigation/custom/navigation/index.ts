/*
 * Fills the shared registry with the close, replace and back-to-root handlers as it is imported,
 * then hands that same registry out, so whoever takes it from here finds the three actions already
 * handled.
 */
import DXConstants from '../../../base/constants/dxconstants/DXConstants';
import customNavigateHelper from './customNavigateHelper';
import navigationActionHandlers from './navigationActionHandlers';

// Registered once, when the app's modules load, before any navigator exists.
customNavigateHelper.registerActionHandler(
  DXConstants.CLOSE_NAVIGATION,
  navigationActionHandlers.closeNavigation,
);
customNavigateHelper.registerActionHandler(
  DXConstants.REPLACE_NAVIGATION,
  navigationActionHandlers.replaceNavigation,
);
customNavigateHelper.registerActionHandler(DXConstants.BACK_ROOT, navigationActionHandlers.backRoot);

export { customNavigateHelper, navigationActionHandlers };
export default customNavigateHelper;
