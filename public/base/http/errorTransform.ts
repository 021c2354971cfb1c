import type { AxiosResponse, InternalAxiosRequestConfig } from 'axios';
import type { UnsentFailureWords } from '@contracts/networkFailure';
import ErrorList from './ErrorList';
import { isAxiosError, isCancel } from './httpLibrary';
import RequestError from './RequestError';
import requestUrl from './requestUrl';

const CODE_MARKER = '错误代码';
const TEMPLATE_MISSING = '没有找到模板文件';
const RUNTIME_EXCEPTION = 'java.lang.RuntimeException';
// Codes whose message is shown as the server words it.
const WORDED_CODES = ['11300017', '12400004'];

interface AnswerBody {
  errorCode?: unknown;
  errorMsg?: unknown;
  message?: unknown;
  exception?: unknown;
}

function nonEmpty(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '' && value !== 0;
}

function text(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

/** A text answer (a request that asked for text) still reports a failure in the JSON object it holds. */
function answerBody(data: unknown): AnswerBody | null | undefined {
  if (typeof data !== 'string') return data as AnswerBody | null | undefined;
  if (!/^\s*\{/.test(data)) return null;
  try {
    const parsed = JSON.parse(data) as unknown;
    return typeof parsed === 'object' && parsed !== null ? (parsed as AnswerBody) : null;
  } catch {
    return null;
  }
}

// How a phone's networking words a failure before anything was sent; it hands the words to the
// failed request as its text. Keyed by the contract's words, so that a change there fails to build here.
const NOT_SENT_WORDS: Record<UnsentFailureWords, true> = {
  'Failed to connect to': true,
  'Unable to resolve host': true,
};

function notSent(text: string): boolean {
  return Object.keys(NOT_SENT_WORDS).some((words) => text.startsWith(`${words} `));
}

function failureText(request: unknown): string {
  try {
    const text = (request as { responseText?: unknown } | null | undefined)?.responseText;
    return typeof text === 'string' ? text : '';
  } catch {
    // A request that asked for bytes has no text.
    return '';
  }
}

function attached(response: AxiosResponse) {
  return { config: response.config, request: response.request as unknown, response };
}

/** How a request error is formed from every kind of failure. */
const errorTransform = {
  /** The error a successful HTTP answer reports in its body, or null when it reports none. */
  fromAnswer(response: AxiosResponse): RequestError | null {
    const body = answerBody(response.data);
    if (body === null || typeof body !== 'object') return null;

    if (nonEmpty(body.errorCode)) {
      const code = String(body.errorCode);
      const words = text(body.message) || text(body.errorMsg);
      if (WORDED_CODES.includes(code) && words)
        return new RequestError(`${code}: ${words}`, attached(response));
      const details = body.errorMsg === undefined || body.errorMsg === null ? undefined : text(body.errorMsg);
      return new RequestError(code, { ...attached(response), details });
    }

    const exception = body.exception;
    if (typeof exception !== 'string' || exception === '') return null;
    const marker = exception.indexOf(CODE_MARKER);
    if (marker >= 0) {
      const code = exception.slice(marker + CODE_MARKER.length + 1, marker + CODE_MARKER.length + 9);
      if (ErrorList.isInErrMessage(code)) return new RequestError(code);
    }
    if (exception.includes(TEMPLATE_MISSING))
      return new RequestError(ErrorList.ERR_LOCATE_TEMPLATE, attached(response));
    if (exception.includes(RUNTIME_EXCEPTION))
      return new RequestError(text(body.message), attached(response));
    return new RequestError(exception, attached(response));
  },

  /** A transport failure as a request error with a code of the table; request errors pass unchanged. */
  fromFailure(error: unknown): unknown {
    if (error instanceof RequestError) return error;
    if (isCancel(error)) {
      return new RequestError(ErrorList.GDFETCH_REQ_CANCEL, {
        code: error.code,
        config: error.config,
        request: error.request as unknown,
      });
    }
    if (!isAxiosError(error)) return error;
    const parts = {
      code: error.code,
      config: error.config as InternalAxiosRequestConfig | undefined,
      request: error.request as unknown,
      response: error.response,
    };
    if (error.response) return new RequestError(ErrorList.GDFETCH_RESP_FAIL, parts);
    if (error.code === 'ECONNABORTED' || error.code === 'ETIMEDOUT') {
      const timedOut = error.message.includes('timeout');
      return new RequestError(timedOut ? ErrorList.ERR_TIME_OUT : ErrorList.GDFETCH_REQ_CANCEL, parts);
    }
    // No answer at all: behind an https address that is mostly the certificate.
    const secure = requestUrl.of(error.config).startsWith('https');
    return new RequestError(
      secure ? ErrorList.GDFETCH_HTTPS_CERT_INVALID : ErrorList.ERR_NETWORK_DISCONNECTED,
      { ...parts, notSent: notSent(failureText(error.request)) },
    );
  },
};

export default errorTransform;
