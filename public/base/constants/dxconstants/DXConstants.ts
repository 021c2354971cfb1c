/** Decision-platform constants. */
export const DXConstants = {
  /** The id by which a directory node or a navigation request means the home page. */
  HOME_COVER_ID: 'home',
  DEFAULT_COVER_ID: 'a',
  /** A server picture id is first looked up among the built-in pictures under this prefix. */
  IMAGE_PREFIX: 'dx-image-',
  DEFAULT_COVER_IMAGE: '',
  DEFAULT_LOGO_IMAGE: 'logo',
  DEFAULT_LAUNCH_IMAGE: 'launch',
  DEFAULT_DIR_IMAGE: 'dir',
  // Custom navigation actions.
  CLOSE_NAVIGATION: 'closeNavigation',
  REPLACE_NAVIGATION: 'replaceNavigation',
  BACK_ROOT: 'backRoot',
  /** Tag of the app-wide loading overlay. */
  GLOBAL_TAG: 'global',
  ROOT_FILE_KEY: 'rootFileKey',
  /** A home-page address that begins with this counts as no home page. */
  GD_CHECK_URL: '?gd_check_url',
  // Device events.
  ERR_RELOGIN: 'errRelogin',
  CHANGEPWD_SUCCESS: 'changePasswordSuccess',
  SERVER_TYPE_GD: 'GD',
  SERVER_TYPE_KS: 'KS',
  /** VPN port when the VPN address names none. */
  SANGFOR_VPN_DEFAULT_PORT: '443',
  ROOT_DIRECTORY_ID: 'decision-directory-root',
  REMEMBER_PASSWORD_VALUE: '-2',
  /** 14 days. */
  REMEMBER_LOGIN_TIMEOUT_MINUTES: 20160,
  ORVO_REMEMBER_LOGIN: 'orvo_remember_login',
  ENTRY_WAY: {
    DX: '1',
    REPORT: '2',
    FORM: '3',
    KS: '5',
    LIGHT_APP: '6',
    PACKAGED_APP: '7',
    PACKAGED_APP_PREVIEW: '8',
  },
  CUSTOM_DIRECTORY_STYLE: 'customDirectoryStyle',
  PREVIEW_FEATURE_CONFIG_CHANGED: 'previewFeatureConfigChanged',
  TOKEN_UPDATE: 'tokenUpdate',
  /** First argument of the display-name text "CFBundleDisplayName". */
  APP_BUNDLE_VERSION: 'V11',
  /** Directory node types of the server. */
  DIRECTORY_NODE: {
    FOLDER: '0',
    CPR: '1',
    TEMPLATE: '2',
    URL: '3',
    KS: '7',
    SLAVE_GD: '11',
    SLAVE_KS: '12',
  },
} as const;

export default DXConstants;
