import Token from '../../network/Token';
import idcodeApi from './idcodeApi';
import loginApiProper from './loginApi';
import loginInfoApi from './loginInfoApi';
import passwordApi from './passwordApi';
import solidApi from './solidApi';
import systemApi from './systemApi';

/** The sign-in and account family, merged in this order; no two members share a name. */
const loginApi = {
  ...systemApi,
  ...loginApiProper,
  ...loginInfoApi,
  ...idcodeApi,
  ...passwordApi,
  ...solidApi,
};

// Added by the sign-in work: the token holder ends a replaced token through this family's logout.
Token.setLogoutRequest((body, options) => loginApi.logout(body, options));

export type LoginApi = typeof loginApi;

export default loginApi;
export { systemApi, loginApiProper, loginInfoApi, idcodeApi, passwordApi, solidApi };
