/*
 * Handlers for the answers and failures of an axios client: they close the loading host, turn an
 * answer that carries an error into a thrown one, take over a renewed token and unwrap the body. A
 * step hands on what it got or throws, and a throw skips the success handlers after it until a
 * later failure handler takes it. The loading step needs the config that a raw response or failure
 * carries, so it stands before any transformation. Unwrapping stands last, because the success
 * steps before it read the config and headers that it drops.
 */
import type { AxiosResponse, InternalAxiosRequestConfig } from 'axios';
import Alert from '../../components/Alert';
import { GDLoading, Loading } from '../../components/Loading';
import DXConstants from '../../constants/dxconstants/DXConstants';
import I18N from '../../core/i18n';
import DispatchHelper from '../../../global/DispatchHelper';
import Portal from '../../../mobile-base/src/basic/Portal';
import SelectedServer from '../../network/SelectedServer';
import { TOKEN_COOKIE } from '../../network/Token';
import clientToken from '../clientToken';
import defaultClient from '../defaultClient';
import ErrorList from '../ErrorList';
import errorTransform from '../errorTransform';
import RequestError from '../RequestError';
import requestUrl from '../requestUrl';

// The cookie's name at the start of a line or right after a blank, its value up to ";".
const TOKEN_IN_LINE = new RegExp(`(?:^|\\s)${TOKEN_COOKIE}=([^;]*)`);

function closeLoading(config: InternalAxiosRequestConfig | undefined): void {
  if (config?.loadingTag) GDLoading.close(config.loadingTag);
}

/**
 * Gives one entry per cookie line whether the header arrives as an array or as one text with line
 * breaks: "a=1\nb=2" becomes "a=1" and "b=2". A missing header gives an empty list.
 */
function setCookieLines(response: AxiosResponse): string[] {
  const headers = response.headers as Record<string, unknown>;
  const value = headers['set-cookie'] ?? headers['Set-Cookie'];
  if (Array.isArray(value)) return value.map(String);
  return typeof value === 'string' ? value.split('\n') : [];
}

/** The token a Set-Cookie header hands out: the first line that holds one with a value. */
function tokenFromSetCookie(response: AxiosResponse): string {
  for (const line of setCookieLines(response)) {
    // A line such as "name=;" matches with an empty value, which counts as none, so the search
    // goes on to the next line.
    const value = TOKEN_IN_LINE.exec(line)?.[1];
    if (value) return value;
  }
  return '';
}

/**
 * Closes the app-wide loading host before the alert opens, and leaves navigation to the alert's
 * button.
 */
function refuseForProxy(error: RequestError): void {
  GDLoading.close(Loading.TAG.GLOBAL);
  Alert.alert(I18N.getLocale('TIPS'), error.displayText(), {
    text: I18N.getLocale('KNOWN'),
    onPress: () => {
      // Without a navigation dispatch this step is skipped, and the open modals are still closed.
      DispatchHelper.getNavigationDispatch()?.({ type: DXConstants.BACK_ROOT });
      Portal.closeAllModals();
    },
  });
  // Runs as soon as the alert has been asked for, not when its button is pressed, so the mark is
  // set before the error is thrown on.
  error.setHandled();
}

/** The steps every answer and failure of the default client passes, in this order. */
const responseInterceptors = {
  loading: {
    onSuccess(response: AxiosResponse): AxiosResponse {
      closeLoading(response.config);
      return response;
    },
    onFailure(error: unknown): never {
      // Anything can be thrown, null included, so the config is looked up without assuming an
      // error object.
      closeLoading((error as { config?: InternalAxiosRequestConfig } | null)?.config);
      throw error;
    },
  },

  errorCode: {
    onSuccess(response: AxiosResponse): AxiosResponse {
      const error = errorTransform.fromAnswer(response);
      // The throw leaves the success path: no token is taken from such an answer, and its body is
      // not unwrapped.
      if (error) throw error;
      return response;
    },
  },

  xhrErrorTransform: {
    onFailure(error: unknown): never {
      throw errorTransform.fromFailure(error);
    },
  },

  handleTokenConflictBySetCookie: {
    onSuccess(response: AxiosResponse): AxiosResponse {
      // Another host's cookie never signs the app in or out.
      if (!SelectedServer.owns(requestUrl.of(response.config))) return response;
      const token = tokenFromSetCookie(response);
      if (token) clientToken.updateToken(token, defaultClient, false);
      return response;
    },
  },

  handleCommonError: {
    onFailure(error: unknown): never {
      // Other values are wrapped, so that whoever catches the failure gets a RequestError with a
      // message in every case.
      const failure = RequestError.is(error)
        ? error
        : new RequestError(error instanceof Error ? error.message : String(error));
      // The caller still hears of it, already handled, so that its clean-up runs.
      if (failure.message === ErrorList.ERR_DISABLE_REQUEST_WHEN_PROXY) refuseForProxy(failure);
      throw failure;
    },
  },

  returnDataDirectly: {
    onSuccess(response: AxiosResponse): unknown {
      if (response.config.disableReturnDataDirectly) return response;
      const body: unknown = response.data;
      if (body !== null && typeof body === 'object') {
        const data = (body as { data?: unknown }).data;
        // Only null and undefined count as no data: { data: 0 } gives 0, while { data: null }
        // gives the whole body.
        if (data !== null && data !== undefined) return data;
      }
      return body;
    },
  },
};

export default responseInterceptors;
