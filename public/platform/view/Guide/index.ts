export { default, GUIDE_TEST_ID } from './Guide';
export { default as GuideUI, GUIDE_UI_TEST_IDS } from './GuideUI';
export { default as PrivacyStrategy, PRIVACY_STRATEGY_TEST_IDS } from './PrivacyStrategy';
export { default as PrivacyStrategyModal, PRIVACY_STRATEGY_MODAL_TEST_IDS } from './PrivacyStrategyModal';
export { default as guideUIConfig, type GuidePage } from './guideUIConfig';
