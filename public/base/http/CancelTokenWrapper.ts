import axios, { type Canceler, type CancelToken } from 'axios';

/**
 * A cancel token that also counts as cancelled once an outer token is: the
 * loading host's cancel action gets a token of its own without taking the
 * caller's away.
 */
export default class CancelTokenWrapper extends axios.CancelToken {
  private readonly outer: CancelToken | undefined;

  constructor(executor: (cancel: Canceler) => void, outer?: CancelToken) {
    let cancelOwn: Canceler = () => undefined;
    super((cancel) => {
      cancelOwn = cancel;
      executor(cancel);
    });
    this.outer = outer;
    outer?.subscribe((reason: { message?: string } | undefined) => cancelOwn(reason?.message));
  }

  override throwIfRequested(): void {
    super.throwIfRequested();
    this.outer?.throwIfRequested();
  }
}
