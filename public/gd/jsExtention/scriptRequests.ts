/*
 * Builds the functions and classes a script uses to reach the report server, all closed over one
 * environment that is asked for the server address, session and page on each use. Requests leave
 * through the local `ajax` wrapper, `pageApi` or `jsContextApi`, and an answer is checked for its
 * shape before it becomes a toast, a signal, a callback argument or a return value. The signal and
 * the blocking form of formula evaluation share `evaluate`; the callback form takes its own route
 * through `pageApi`. `formulaEvaluator` adds a cache on top of the signal form.
 */
import { ErrorList, I18N, signal as signals, Toast } from '../../base';
import encodeUtils from '../../base/utils/code/encodeUtils';
import jsContextApi from '../api/jscontext/jsContextApi';
import pageApi from '../api/page/pageApi';
import FileUtils, { type FileNavigation } from '../utils/FileUtils';
import { scriptAjax, type AjaxEnvironment } from './scriptAjax';

// The members of a script context's `GD` that ask the report server for
// something: attachments, formulas, SMS, template messages and custom commits.
// Each shows its own notice; the script only starts it.

type Params = Record<string, unknown>;
type LocaleKey = Parameters<typeof I18N.getLocale>[0];

export interface ScriptRequestEnvironment {
  servletURL(): string;
  sessionID(): string;
  sessionPath(): string;
  /** The page script interface of the template (`_g()`). */
  page(): unknown;
  warn(error: unknown): void;
  refused?: AjaxEnvironment['refused'];
}

interface PageLike {
  jsContextNavigation?(): unknown;
  getWidgetByName?(name: string): { getValue?(): unknown } | null | undefined;
  modelContext?: { sharedDataPool?: { getTemplateTag?(): unknown } };
}

interface WidgetLike {
  options?: { form?: { getAllWidgetValues?(): unknown } };
}

function isRecord(value: unknown): value is Params {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Null and undefined become an empty string, while 0 becomes "0" and false becomes "false", so
 * callers can compare codes as text and test for '' to find a missing value.
 */
function textOf(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

/**
 * Expects text: malformed or empty input gives undefined instead of throwing, and an object passed
 * in would turn into "[object Object]" and also give undefined.
 */
function parsed(text: unknown): unknown {
  try {
    return JSON.parse(textOf(text)) as unknown;
  } catch {
    return undefined;
  }
}

/**
 * A malformed escape such as "%zz" makes `decodeURIComponent` throw; the name is then used as it
 * stands.
 */
function decodedName(name: unknown): string {
  try {
    return decodeURIComponent(textOf(name));
  } catch {
    return textOf(name);
  }
}

/** A code's message from the error table, or the code itself. */
function errorMessage(code: unknown): string {
  const key = ErrorList.ErrList[textOf(code)];
  return key ? I18N.getLocale(key as LocaleKey) : textOf(code);
}

/**
 * The values are read by a call on `form` itself, which keeps `this` bound for the form's method.
 * A widget without a form gives an empty object, so `__parameters__` is still sent.
 */
function widgetValues(widget: unknown): unknown {
  const form = (widget as WidgetLike | null | undefined)?.options?.form;
  return typeof form?.getAllWidgetValues === 'function' ? form.getAllWidgetValues() : {};
}

export function createScriptRequests(env: ScriptRequestEnvironment) {
  // The environment is read again for each request, so a session that changes after the context
  // was built is picked up.
  const ajax = (options: Params) =>
    scriptAjax(options, {
      servletURL: env.servletURL(),
      sessionID: env.sessionID(),
      warn: env.warn,
      refused: env.refused,
    });
  const page = () => env.page() as PageLike | undefined;

  /** The formula asked of the server; `onValue` gets its result, `onFail` a failure. */
  const evaluate = (
    formula: unknown,
    async: boolean,
    onValue: (value: unknown) => void,
    onFail: (message?: string) => void,
  ) => {
    // `async` decides when the callbacks run: with false they must have run before `ajax` returns,
    // which `remoteEvaluate` depends on.
    ajax({
      url: `${env.servletURL()}/view/report`,
      type: 'POST',
      async,
      data: { op: 'gd_base', cmd: 'evaluate_formula', expression: textOf(formula) },
      success: (answer: unknown) => {
        const record = parsed(answer);
        // Any error code other than null or undefined counts as a failure, 0 included. The user
        // sees the message here, so callers need not show it again.
        if (isRecord(record) && record.errorCode !== undefined && record.errorCode !== null) {
          const message = errorMessage(record.errorCode);
          Toast.showWarning(message);
          onFail(message);
          return;
        }
        onValue(isRecord(record) ? record.result : undefined);
      },
      // A failed request reaches `onFail` with no message, and no toast is raised at this point.
      error: () => onFail(),
    });
  };

  // Returns the signal at once and feeds it when the answer comes. A failure completes it without
  // a value, so a subscriber waiting for the end is not left hanging.
  const _remoteEvaluate = (formula: unknown) => {
    const signal = new signals.Replaysubject<unknown>();
    evaluate(
      formula,
      true,
      (value) => {
        signal.sendNext(value);
        signal.sendComplete();
      },
      () => signal.sendComplete(),
    );
    return signal;
  };

  /** Holds the script until the server has answered. */
  const remoteEvaluate = (formula: unknown): unknown => {
    // Filled by the callbacks while `evaluate` is still running, then returned. Failure gives '',
    // whereas an answer without a `result` gives undefined.
    let value: unknown = '';
    evaluate(
      formula,
      false,
      (result) => {
        value = result;
      },
      () => {
        value = '';
      },
    );
    return value;
  };

  const remoteEvaluateAsync = (formula: unknown, callback?: unknown) => {
    pageApi.evaluateFormulaAsync(textOf(formula), env.sessionID(), env.sessionPath()).then(
      (answer: unknown) => {
        if (typeof callback !== 'function') return;
        // An exception from the script's callback goes to `warn`. The rejection handler below
        // belongs to the same `then`, so it sees only a failed request and would not catch it.
        try {
          (callback as (value: unknown) => unknown)(
            isRecord(answer) && 'result' in answer ? answer.result : answer,
          );
        } catch (error) {
          env.warn(error);
        }
      },
      (error: unknown) => Toast.showWarning(errorMessage(isRecord(error) ? error.message : error)),
    );
  };

  // Returns a getter that keeps its last value between calls. With an initial 5 it returns 5 until
  // called with `force`; with no initial value the first call evaluates, and later calls reuse
  // what it stored. `always` evaluates on each call, but nothing is evaluated while the session ID
  // is empty.
  const formulaEvaluator = (formula: unknown, initial?: unknown, always?: unknown) => {
    let value = initial;
    return (force?: unknown) => {
      if ((force || value === undefined || value === null || always) && env.sessionID() !== '') {
        try {
          // The signal itself is stored, not the formula's result, so callers must subscribe to
          // it; a plain initial value is returned as it was given.
          value = _remoteEvaluate(formula);
        } catch {
          // A failed evaluation keeps the value.
        }
      }
      return value;
    };
  };

  /** The attachment looked up, then offered on the download page; the addresses carry no token. */
  const downloadHyperlink = (id: unknown) => {
    const base = env.servletURL();
    const attachment = encodeURIComponent(textOf(id));
    ajax({
      url: `${base}/view/report?op=gd_attach&cmd=ah_info&id=${attachment}`,
      success: (answer: unknown) => {
        const info = encodeUtils.jsonDecode(textOf(answer)) as Params | undefined;
        const fileName = textOf(info?.filename);
        // The file is offered only when `success` is exactly true and there is a name; anything
        // else is reported as a missing file.
        if (!isRecord(info) || info.success !== true || fileName === '') {
          Toast.show(I18N.getLocale('FILE_NOT_EXISTS'));
          return;
        }
        const fileUrl =
          `${base}/view/report?op=gd_attach&cmd=ah_download&id=${attachment}&gzip=false` +
          `&sessionID=${encodeURIComponent(env.sessionID())}`;
        // The page is read when the answer arrives, not when the download was asked for. Without a
        // page or template tag, the tag is passed as undefined rather than ''.
        const current = page();
        void FileUtils.downloadFileWithOptions(
          fileName,
          textOf(current?.modelContext?.sharedDataPool?.getTemplateTag?.()) || undefined,
          { title: fileName, file: { fileUrl, fileSize: (info.size as number) ?? 0, fileName } },
          current?.jsContextNavigation?.() as FileNavigation | undefined,
        ).catch((error: unknown) => env.warn(error));
      },
    });
  };

  class SMSSender {
    send(data?: unknown, widget?: unknown) {
      // Order matters in this literal: a `sessionID` in the script's data replaces the
      // environment's, but `__parameters__` comes last and cannot be replaced.
      const fields = {
        sessionID: env.sessionID(),
        ...(isRecord(data) ? data : {}),
        __parameters__: widgetValues(widget),
      };
      jsContextApi.SMSSender(fields).then(
        (response: unknown) => {
          // The status is compared as text, so both 0 and "0" mean sent. A missing status becomes
          // '' and counts as a failure.
          const status = (response as { data?: { status?: unknown } } | null)?.data?.status;
          if (textOf(status) === '0') Toast.show(I18N.getLocale('GD_SMS_SEND_SUCCESS'));
          else Toast.showWarning(I18N.getLocale('GD_SMS_SEND_FAIL'));
        },
        () => Toast.showWarning(I18N.getLocale('GD_SMS_SEND_FAIL')),
      );
    }
  }

  class TemplateMsgSend {
    sendMessage(message?: unknown, widget?: unknown) {
      // Unlike in `SMSSender`, the session ID follows the spread, so the environment's value wins
      // over one in the message.
      const fields = {
        ...(isRecord(message) ? message : {}),
        sessionID: env.sessionID(),
        __parameters__: widgetValues(widget),
      };
      jsContextApi.sendMessage(fields).then(
        (answer: unknown) => {
          if (isRecord(answer) && answer.sendState === true)
            Toast.show(I18N.getLocale('GD_SEND_TEMPLATE_MESSAGE_SUCCESS'));
          else Toast.showWarning(I18N.getLocale('GD_SEND_TEMPLATE_MESSAGE_FAILED'));
        },
        () => Toast.showWarning(I18N.getLocale('GD_SEND_TEMPLATE_MESSAGE_FAILED')),
      );
    }
  }

  class CusForm {
    /**
     * Fills in the parameters, drops entries without a file and posts the rest. The work is done
     * on the caller's own `config` object, which therefore stays changed afterwards.
     */
    serverCommit(record?: unknown, _second?: unknown, config?: unknown) {
      if (!isRecord(config)) return;
      if (Array.isArray(config.config)) {
        for (const entry of config.config) {
          if (!isRecord(entry) || !Array.isArray(entry.parameters)) continue;
          for (const parameter of entry.parameters) {
            if (!isRecord(parameter)) continue;
            const name = decodedName(parameter.name);
            const value = page()?.getWidgetByName?.(name)?.getValue?.();
            // The parameter's name doubles as a widget name and as the fallback value.
            // "unit%20price" is looked up as "unit price": if that widget holds 7 the value is 7,
            // and if it is absent or empty the value is the text "unit price". A 0 or false from
            // the widget is kept.
            parameter.value = value === undefined || value === null || value === '' ? name : value;
          }
        }
        // The filtered list is written back because the whole `config` is sent as `jsonconf`.
        config.config = config.config.filter((entry) => isRecord(entry) && textOf(entry.file) !== '');
      }
      // With no entry left, no request is made and no notice appears.
      if (!Array.isArray(config.config) || config.config.length === 0) return;
      const kind = config.isFrm ? 'form' : 'report';
      const commit = isRecord(record) ? record : {};
      ajax({
        url: `${env.servletURL()}/view/${kind}?op=customcommit`,
        type: 'POST',
        dataType: 'json',
        data: {
          __parameters__: {
            xmlconf: commit.xmlconf,
            cmd: commit.cmd,
            jsonconf: config,
            sessionID: env.sessionID(),
          },
        },
        success: (answer: unknown) => {
          // The outcome is read from the first element of an array answer. If it carries neither
          // `success` nor `failinfo`, the commit ends without a toast.
          const first = Array.isArray(answer) ? (answer[0] as unknown) : undefined;
          const info = isRecord(first) && isRecord(first.gd_submitinfo) ? first.gd_submitinfo : undefined;
          if (info?.success) Toast.show(I18N.getLocale('GD_FILE_UPLOAD_SUCCESS'));
          else if (info?.failinfo) Toast.showWarning(textOf(info.failinfo));
        },
        error: () => Toast.showWarning(I18N.getLocale('GD_FILE_UPLOAD_FAILED')),
      });
    }

    /**
     * Takes the same path as `serverCommit`, including its changes to `config`.
     */
    ftpCommit(record?: unknown, second?: unknown, config?: unknown) {
      this.serverCommit(record, second, config);
    }
  }

  // The three classes are handed out as constructors, so a script creates its own instances, which
  // still share this environment.
  return {
    downloadHyperlink,
    formulaEvaluator,
    _remoteEvaluate,
    remoteEvaluate,
    remoteEvaluateAsync,
    _remoteEvaluateAsync: remoteEvaluateAsync,
    SMSSender,
    TemplateMsgSend,
    CusForm,
  };
}
