/*
 * Follows cancellation from an outer axios token into the wrapper and checks that it doesn't flow
 * back. The cases cover an outer token cancelled later, one cancelled beforehand, the wrapper's
 * own cancel, and no outer token.
 */
import { describe, expect, it } from 'vitest';
import axios, { type Canceler } from 'axios';
import CancelTokenWrapper from './CancelTokenWrapper';

function wrapped(outer?: ReturnType<typeof axios.CancelToken.source>) {
  // The constructor runs the executor at once, so this placeholder is replaced before the helper
  // returns.
  let cancel: Canceler = () => undefined;
  const token = new CancelTokenWrapper((c) => (cancel = c), outer?.token);
  return { token, cancel: (reason: string) => cancel(reason) };
}

describe('a cancel token around an outer one', () => {
  it('counts as cancelled once the outer token is, with its reason', async () => {
    const outer = axios.CancelToken.source();
    const { token } = wrapped(outer);
    outer.cancel('outer gone');
    // axios tells subscribers through a promise, so the wrapper's own reason arrives a little
    // after outer.cancel. Until then, its throwIfRequested relies on asking the outer token.
    await expect(token.promise).resolves.toMatchObject({ message: 'outer gone' });
    expect(() => token.throwIfRequested()).toThrow(
      expect.objectContaining({ message: expect.stringContaining('outer gone') }),
    );
  });

  it('counts as cancelled when the outer one already was', () => {
    const outer = axios.CancelToken.source();
    outer.cancel('early');
    // Subscribing to a cancelled token calls the listener immediately, so no wait is needed here.
    expect(() => wrapped(outer).token.throwIfRequested()).toThrow(
      expect.objectContaining({ message: expect.stringContaining('early') }),
    );
  });

  it('cancels itself without touching the outer token', () => {
    const outer = axios.CancelToken.source();
    const { token, cancel } = wrapped(outer);
    cancel('cancel by user');
    expect(() => token.throwIfRequested()).toThrow(
      expect.objectContaining({ message: expect.stringContaining('cancel by user') }),
    );
    expect(() => outer.token.throwIfRequested()).not.toThrow();
  });

  it('works without an outer token', () => {
    const { token, cancel } = wrapped();
    expect(() => token.throwIfRequested()).not.toThrow();
    cancel('now');
    expect(axios.isCancel(token.reason)).toBe(true);
  });
});
