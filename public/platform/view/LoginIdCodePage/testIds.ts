import { Ids } from '../../../base/constants/Ids';

const id = (key: string) => `${Ids.TEST_PREFIX}${key}`;

export const CODE_PAGE_TEST_IDS = {
  PAGE: id('SMS_ID_CODE_PAGE'),
  HINT: id('SMS_ID_CODE_HINT'),
  RECEIVER: id('SMS_ID_CODE_RECEIVER'),
  CODE: id('SMS_ID_CODE_INPUT'),
  GET_CODE: id('SMS_ID_CODE_GET'),
  CONFIRM: id('SMS_ID_CODE_CONFIRM'),
  NO_BIND_PAGE: id('NO_BIND_PAGE'),
  NO_BIND_HINT: id('NO_BIND_HINT'),
  NO_BIND_CONFIRM: id('NO_BIND_CONFIRM'),
} as const;
