/*
 * Mounts a real report template with its entry request left unanswered, then hands it failures
 * directly and looks at what the user would see. Alerts are caught in a list together with their
 * confirm callbacks, so a test can press the button by calling one. The groups cover which
 * failures are handled silently, what each confirm does, leaving with edits, failed loads and the
 * two exported helpers. The list, the mounted node and the spies are shared, so they are reset or
 * replaced around each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, render, screen } from '@testing-library/react';
import { DeviceEventEmitter } from 'react-native';
import { Alert, FixedInteractionManager, Portal, Toast } from '../../../base';
import I18N from '../../../base/core/i18n';
import DXConstants from '../../../base/constants/dxconstants/DXConstants';
import RequestError from '../../../base/http/RequestError';
import api from '../../api';
import type ContentTemplate from './ContentTemplate';
import { requestSessionID, watermarkProps } from './ContentTemplate';
import { ReportTemplate } from './ReportTemplate';

type Confirm = (() => void) | undefined;

let alerts: { title: string; text: string; confirm: Confirm }[];
let screenNode: ContentTemplate | undefined;
const navigation = {
  dispatch: vi.fn(),
  goBack: vi.fn(),
  setParams: vi.fn(),
  state: { key: 'r', params: {} },
};
const closeTemplate = vi.fn();

beforeEach(() => {
  alerts = [];
  // Takes the place of the real overlay: nothing is drawn, and the confirm runs when a test calls
  // it. The value returned is what the template keeps as the tag of its alert.
  vi.spyOn(Alert, 'alert').mockImplementation(((title: string, text: string, confirm: Confirm) => {
    alerts.push({ title, text, confirm });
    return 0;
  }) as never);
  // The entry never answers: each test raises the failure it is about.
  vi.spyOn(api.pageApi, 'getIdEntry').mockReturnValue(new Promise(() => undefined));
  // The template asks its model to close the session both when it loads and when it unmounts, so a
  // request made for that gets an answer here.
  vi.spyOn(api.pageApi, 'closeSession').mockResolvedValue('success' as never);
  navigation.dispatch.mockClear();
  closeTemplate.mockClear();
});
afterEach(() => {
  // Unmounting comes first, while the spies still stand, because it runs the template's own
  // closing steps.
  cleanup();
  vi.restoreAllMocks();
});

/**
 * The node arrives through `saveNode` during mounting, so it is set once `render` returns. The
 * session is named afterwards; with the entry unanswered, 'S-now' stays the current one that
 * failures are compared with.
 */
function mount(offline = false): ContentTemplate {
  render(
    <ReportTemplate
      params={{ title: 'Stock', entryParam: { dxEntryId: 'e-1' }, offline }}
      navigation={navigation as never}
      closeTemplate={closeTemplate}
      saveNode={(node) => {
        screenNode = node;
      }}
    />,
  );
  screenNode!.getModel().setSessionID('S-now');
  return screenNode!;
}

/**
 * Builds a failure whose request named its session in the query, in the header or not at all. The
 * default session is the one `mount` sets, so passing 'S-old' makes the answer a stale one.
 */
function requestError(code: string, where: 'query' | 'header' | 'none', sessionID = 'S-now'): RequestError {
  const config =
    where === 'query'
      ? { params: { sessionID }, headers: {} }
      : where === 'header'
        ? { params: {}, headers: { sessionID } }
        : { params: {}, headers: {} };
  return new RequestError(code, { config: config as never });
}

describe('the request failures of a template', () => {
  // Columns: the failure, whether the template says it dealt with it, and how many alerts that
  // raised. Handled with 0 alerts means deliberate silence; not handled leaves the showing to the
  // caller.
  it.each<[string, RequestError, boolean, number]>([
    ['a session error of another session', requestError('12400005', 'query', 'S-old'), true, 0],
    [
      'a session error of another session, named in the header',
      requestError('12400006', 'header', 'S-old'),
      true,
      0,
    ],
    ['a session error of a request that named no session', requestError('12400005', 'none'), false, 0],
    ['a user the mobile terminal refuses', requestError('21300006', 'none'), true, 0],
    ['any other failure', requestError('11300001', 'query'), false, 0],
    ['a session error of the current session', requestError('12400005', 'query'), true, 1],
    ['an authentication error', requestError('21300014', 'none'), true, 1],
    ['a template that cannot be reached', requestError('11300004', 'none'), true, 1],
  ])('%s: handled %s, %s alert(s)', (_case, error, handled, shown) => {
    const template = mount();
    expect(template.handleCommonError(error)).toBe(handled);
    expect(alerts).toHaveLength(shown);
  });

  it('a session error of the current session: confirm closes the overlays and reloads', () => {
    const template = mount();
    const closeAll = vi.spyOn(Portal, 'closeAllModals');
    // Stubbed so that the confirm can be checked without a leave prompt or a second load.
    const reload = vi.spyOn(template, 'reload').mockResolvedValue();
    template.handleCommonError(requestError('12400005', 'query'));
    alerts[0]!.confirm!();
    expect(closeAll).toHaveBeenCalled();
    expect(reload).toHaveBeenCalledWith(true);
  });

  it('one lost session, one alert: it says unsent edits are lost, and a later loss alerts again', () => {
    const template = mount();
    vi.spyOn(template, 'reload').mockResolvedValue();
    const model = template.getModel() as unknown as { contentModel: unknown };
    model.contentModel = { hasChangedCellModels: () => true };
    // The edit's recalculation and the submit's check fail alike.
    expect(template.handleCommonError(requestError('12400005', 'query'))).toBe(true);
    // Handled like the first but silent, since the first alert has not been confirmed; naming the
    // session in the header makes no difference.
    expect(template.handleCommonError(requestError('12400005', 'header'))).toBe(true);
    expect(alerts.map((alert) => alert.text)).toEqual([
      '12400005: 会话已超时，请重新打开模板\n模板重新打开后，尚未提交的修改将丢失。',
    ]);
    // Confirming clears the mark that an alert is up, which is what lets the failure below raise a
    // second one.
    alerts[0]!.confirm!();
    model.contentModel = { hasChangedCellModels: () => false };
    template.handleCommonError(requestError('12400005', 'query'));
    expect(alerts.map((alert) => alert.text)).toHaveLength(2);
    expect(alerts[1]!.text).toBe('12400005: 会话已超时，请重新打开模板');
  });

  it('an authentication error: confirm goes back to the root and asks for the sign-in', () => {
    // Runs the task at once, so the sign-in event is out before the assertions.
    vi.spyOn(FixedInteractionManager, 'runAfterInteractions').mockImplementation(((task: () => void) => {
      task();
    }) as never);
    const relogin = vi.fn();
    const subscription = DeviceEventEmitter.addListener(DXConstants.ERR_RELOGIN, relogin);
    const template = mount();
    template.handleCommonError(requestError('21300014', 'none'));
    alerts[0]!.confirm!();
    // Removed ahead of the assertions, so a failing one leaves no listener behind for other tests.
    subscription.remove();
    expect(navigation.dispatch).toHaveBeenCalledWith({ type: DXConstants.BACK_ROOT });
    expect(relogin).toHaveBeenCalledWith(true);
  });

  it('an inaccessible template: confirm closes it', () => {
    const template = mount();
    // Another code of the inaccessible kind than the one in the table above.
    template.handleCommonError(requestError('21300004', 'none'));
    alerts[0]!.confirm!();
    expect(closeTemplate).toHaveBeenCalled();
  });

  it('a screen that has gone says nothing of late answers', () => {
    const template = mount();
    // Unmounts the screen while `template` still points at it, as a pending request would.
    cleanup();
    expect(template.handleCommonError(requestError('12400005', 'query'))).toBe(true);
    template.handlerFetchError(requestError('11300001', 'none'));
    expect(alerts).toEqual([]);
  });
});

describe('the sign-in alert', () => {
  it('is one while it is up, however many requests fail for want of a sign-in; once closed, a later one alerts', () => {
    const template = mount();
    vi.mocked(Alert.alert).mockImplementation(((title: string, text: string, confirm: Confirm) => {
      alerts.push({ title, text, confirm });
      return 'auth-alert';
    }) as never);
    // Reporting the tag as open from the start does no harm: the template holds no tag until its
    // first alert, so that one still goes up.
    const open = vi.spyOn(Portal, 'getOpenModals').mockReturnValue(['auth-alert']);
    template.handleCommonError(requestError('21300014', 'none'));
    template.handleCommonError(requestError('21300014', 'query'));
    expect(alerts).toHaveLength(1);
    // Closed without its button (every overlay closed at once): the next failure is told again.
    open.mockReturnValue([]);
    template.handleCommonError(requestError('21300014', 'none'));
    expect(alerts).toHaveLength(2);
  });
});

describe('leaving a template with an edit', () => {
  // The model is made to report an edit, so the outcome depends on the network state and on a
  // submit alone.
  function edited(offline: boolean) {
    const template = mount(offline);
    vi.spyOn(template.getModel(), 'isModelEdited').mockReturnValue(true);
    return template;
  }

  it('online asks first', () => {
    // Nobody answers the prompt, so the promise stays pending and is not awaited.
    void edited(false).unloadConfirm();
    expect(alerts.map((alert) => alert.text)).toEqual([I18N.getLocale('LEAVE_WITH_UNCOMMITTED_DATA')]);
  });

  it('an offline copy keeps its edits on the device: it leaves without asking', async () => {
    const template = edited(true);
    // What the load tells later (this copy has no server to open) is not the leaving's business.
    alerts.splice(0);
    const leaving = template.unloadConfirm();
    // Checked before awaiting, because a prompt would have been raised during the call itself.
    expect(alerts).toEqual([]);
    await expect(leaving).resolves.toBeUndefined();
  });

  it('stays while a submit is under way, and asks nothing', async () => {
    const template = edited(false);
    (template.getModel() as unknown as { contentModel: unknown }).contentModel = { isSubmiting: true };
    // The refusal carries no error, which is how callers tell it from a failure.
    await expect(template.unloadConfirm()).rejects.toBeUndefined();
    expect(alerts).toEqual([]);
  });
});

describe('failed loads', () => {
  it('a time-out online shows the failed-load tip and the alert; the tip reloads', () => {
    const template = mount();
    const reload = vi.spyOn(template, 'reload').mockResolvedValue();
    // `act` flushes the state change, so the tip is on screen when it is looked up.
    act(() => template.handlerFetchError(requestError('408', 'none')));
    expect(alerts).toHaveLength(1);
    act(() => screen.getByTestId('GD_AUTO_TEST_TEMPLATE_FAILED_TIP').click());
    expect(reload).toHaveBeenCalledWith(true);
  });

  it('a network failure offline shows the toast and no tip', () => {
    const toast = vi.spyOn(Toast, 'show').mockImplementation(() => undefined);
    const template = mount(true);
    // The code '403' takes the lost-network branch; offline that branch ends in a toast and leaves
    // the copy on screen.
    act(() => template.handlerFetchError(requestError('403', 'none')));
    expect(toast).toHaveBeenCalledWith(expect.any(String), Toast.WARNING);
    expect(screen.queryByTestId('GD_AUTO_TEST_TEMPLATE_FAILED_TIP')).toBeNull();
  });

  it('a refusal without an error shows nothing', () => {
    const template = mount();
    // Even with the flag for a failed load set, a missing error ends the handling before any alert
    // or tip.
    act(() => template.handlerFetchError(undefined, true));
    expect(alerts).toEqual([]);
    expect(screen.queryByTestId('GD_AUTO_TEST_TEMPLATE_FAILED_TIP')).toBeNull();
  });
});

describe('helpers', () => {
  it('reads the session of a request from its query first, then its header', () => {
    expect(requestSessionID(requestError('1', 'query', 'A'))).toBe('A');
    expect(requestSessionID(requestError('1', 'header', 'B'))).toBe('B');
    expect(requestSessionID(requestError('1', 'none'))).toBeUndefined();
    expect(requestSessionID(new Error('x'))).toBeUndefined();
  });

  // The insets are 30 at the top and 20 at the bottom, so a height of 500 leaves 450. Without gaps
  // of its own the mark takes its font size, 10, as gap and twice that, 20, as margin. A width of
  // 0 gives no size at all.
  it.each([
    [
      { text: 'mark', fontSize: 10 },
      { width: 300, height: 500 },
      { gap: 10, margin: 20, size: { width: 300, height: 450 } },
    ],
    [
      { text: 'mark', fontSize: 10, horizontalGap: 3, verticalGap: 4 },
      { width: 0, height: 500 },
      { gap: 3, margin: 4, size: undefined },
    ],
  ])('a watermark %j in %j', (mark, size, expected) => {
    expect(watermarkProps(mark, size, 30, 20)).toMatchObject({ ...expected, degree: 340, textValue: 'mark' });
  });

  it('draws no watermark without text', () => {
    expect(watermarkProps({ text: '' }, { width: 1, height: 1 }, 0, 0)).toBeUndefined();
    expect(watermarkProps(undefined, { width: 1, height: 1 }, 0, 0)).toBeUndefined();
  });
});
