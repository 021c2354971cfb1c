// Tests only: the default client's transport replaced by a scripted one, so
// that the chains run as they do on the wire while tests see what would be sent.
import {
  AxiosError,
  AxiosHeaders,
  CanceledError,
  type AxiosAdapter,
  type InternalAxiosRequestConfig,
} from 'axios';
import http from '..';

/** What the transport was handed: the joined address with its query, flat headers, the body as sent. */
export interface SentRequest {
  method: string;
  url: string;
  headers: Record<string, string>;
  data: unknown;
  config: InternalAxiosRequestConfig;
}

export type Answer =
  | { status?: number; data?: unknown; headers?: Record<string, string | string[]> }
  /** No answer at all; `reason`: the failed request's text, as a phone's networking words the failure. */
  | { fail: 'network' | 'timeout' | 'abort'; reason?: string };

export interface FakeTransport {
  readonly sent: SentRequest[];
  /** Answers the next requests in order; once they run out, each request gets an empty 200. */
  answer(...answers: Answer[]): void;
  /** Holds every request until `release`, so that tests can cancel it. */
  hold(): void;
  release(): void;
  restore(): void;
}

function flat(headers: AxiosHeaders): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [name, value] of Object.entries(headers.toJSON())) {
    if (value !== undefined && value !== null) out[name] = String(value);
  }
  return out;
}

export function fakeTransport(): FakeTransport {
  const client = http.defaultClient;
  const previous = client.defaults.adapter;
  const queue: Answer[] = [];
  const sent: SentRequest[] = [];
  let held: (() => void)[] | null = null;

  const adapter: AxiosAdapter = async (config) => {
    sent.push({
      method: (config.method ?? 'get').toUpperCase(),
      url: client.getUri(config),
      headers: flat(AxiosHeaders.from(config.headers)),
      data: config.data,
      config,
    });
    if (held) {
      await new Promise<void>((resume) => {
        held!.push(resume);
        void config.cancelToken?.promise.then(() => resume());
        config.signal?.addEventListener?.('abort', () => resume());
      });
    }
    const request = {};
    const cancelled = config.cancelToken?.reason;
    if (cancelled) throw cancelled;
    if (config.signal?.aborted) throw new CanceledError(undefined, config, request);
    const answer = queue.shift() ?? { status: 200, data: '' };
    if ('fail' in answer) {
      if (answer.fail === 'timeout') {
        throw new AxiosError(
          `timeout of ${config.timeout}ms exceeded`,
          AxiosError.ECONNABORTED,
          config,
          request,
        );
      }
      if (answer.fail === 'abort')
        throw new AxiosError('Request aborted', AxiosError.ECONNABORTED, config, request);
      const failed = { responseText: answer.reason ?? '' };
      throw new AxiosError('Network Error', AxiosError.ERR_NETWORK, config, failed);
    }
    const status = answer.status ?? 200;
    const response = {
      status,
      statusText: '',
      data: answer.data,
      headers: AxiosHeaders.from(answer.headers ?? {}),
      config,
      request,
    };
    if (status < 200 || status > 299) {
      throw new AxiosError(
        `Request failed with status code ${status}`,
        AxiosError.ERR_BAD_RESPONSE,
        config,
        request,
        response,
      );
    }
    return response;
  };
  client.defaults.adapter = adapter;

  return {
    sent,
    answer: (...answers) => queue.push(...answers),
    hold() {
      held = [];
    },
    release() {
      const waiting = held ?? [];
      held = null;
      for (const resume of waiting) resume();
    },
    restore() {
      client.defaults.adapter = previous;
    },
  };
}
