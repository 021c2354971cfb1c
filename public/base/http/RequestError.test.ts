/*
 * Drives the three ways a RequestError reaches the user, then its JSON form. Alert and Toast are
 * replaced by spies, so the tests read the text that would be shown.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import Alert from '../components/Alert';
import Toast from '../components/Toast';
import I18N from '../core/i18n';
import RequestError from './RequestError';

// The spies sit on the shared Alert and Toast objects, so the originals go back after each test.
afterEach(() => vi.restoreAllMocks());

function spies() {
  return {
    alert: vi.spyOn(Alert, 'alert').mockReturnValue('tag'),
    toast: vi.spyOn(Toast, 'show').mockReturnValue(undefined),
    handled: vi.fn(),
  };
}

describe('showing a request error', () => {
  it('shows the code with its text, and hands the text to the alert’s callback', () => {
    const { alert, toast } = spies();
    const error = new RequestError('408');
    const shown = `408: ${I18N.getLocale('CONNECT_TIME_OUT')}`;
    const seen = vi.fn();
    error.showAlert(seen);
    error.showToast('#123456');
    expect(alert).toHaveBeenCalledWith(I18N.getLocale('TIPS'), shown, expect.any(Function));
    // The stubbed alert never runs its callback, so the test runs the third argument itself.
    (alert.mock.calls[0]![2] as () => void)();
    expect(seen).toHaveBeenCalledWith(shown);
    expect(toast).toHaveBeenCalledWith(shown, '#123456');
  });

  // The first two rows mark an error that would otherwise show. The third leaves it unmarked and
  // differs in its message, which defaults to '21300007' for the others. The number 888888 has to
  // equal Error_Handled_Code.
  it.each([
    ['marked by its caller', (error: RequestError) => (error.detail = 888888)],
    ['set handled', (error: RequestError) => error.setHandled()],
    ['silent, without a message', () => undefined, ''],
  ])('shows nothing once %s', (_case, mark, message = '21300007') => {
    const { alert, toast, handled } = spies();
    const error = new RequestError(message);
    mark(error);
    error.showAlert(handled);
    error.showToast();
    error.handle(handled);
    expect([alert.mock.calls, toast.mock.calls, handled.mock.calls]).toEqual([[], [], []]);
  });

  it('keeps the request record, with its bearer token, out of what is logged', () => {
    const error = new RequestError('300', {
      details: 'captcha-token',
      config: { headers: { Authorization: 'Bearer SECRET' } } as never,
    });
    // JSON.stringify goes through toJSON, which picks out name, message, detail and code, so
    // details and config are left behind.
    expect(JSON.stringify(error)).not.toMatch(/SECRET|captcha-token/);
    expect(JSON.parse(JSON.stringify(error))).toMatchObject({ name: 'RequestError', message: '300' });
  });
});
