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

export type LoginApi = typeof loginApi;

export default loginApi;
export { systemApi, loginApiProper, loginInfoApi, idcodeApi, passwordApi, solidApi };
