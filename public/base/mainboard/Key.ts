/** Whiteboard keys of the main board and field names of a remembered account. */
const Key = {
  SERVER_MAX_ID: 'SERVER_MAX_ID',
  SERVER_SELECTED_ID: 'SERVER_SELECTED_ID',
  SERVER_DEMOS: 'SERVER_DEMOS',
  SERVER_LIST: 'SERVER_LIST',
  PATTERN: 'pattern',
  PATTERNPASSWORD: 'patternPassword',
  AUTOLOGIN: 'autoLogin',
  PRODUCTPLAN: 'productPlan',
  PASSWORD: 'password',
  VPN_STATUS_OK: 'vpnStatusOK',
  HEAD_BAR_LOCK_HIDDEN: 'headBarLockHidden',
} as const;

export default Key;
