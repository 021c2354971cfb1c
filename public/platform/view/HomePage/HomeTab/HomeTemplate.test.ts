/*
 * Tests the home host's bookkeeping without mounting it. A subclass counts the tips, and setState
 * is replaced by a direct write to the state, so each expectation can read the outcome straight
 * after the call.
 */
import { describe, expect, it, vi } from 'vitest';
import type { ScreenNavigation } from '../../../../navigation/navigationTypes';
import HomeTemplate from './HomeTemplate';

class CountingHost extends HomeTemplate {
  tips = 0;
  protected override showOperationTips(): void {
    this.tips += 1;
  }
}

function host(): CountingHost {
  const navigation = {
    state: { key: 'home', routeName: 'Home', name: 'Home', params: { page: 'ReportPage' } },
  };
  const made = new CountingHost({ navigation: navigation as unknown as ScreenNavigation });
  // Without a renderer the state is written at once.
  vi.spyOn(made, 'setState').mockImplementation((next) => {
    made.state = { ...made.state, ...(next as object) };
  });
  return made;
}

describe('home template host', () => {
  it('shows the operation tips once however often the content updates, and the toolbar after each', () => {
    const made = host();
    expect(made.state.showToolbar).toBe(false);
    made.afterContentUpdate();
    made.afterContentUpdate();
    expect(made.tips).toBe(1);
    expect(made.state.showToolbar).toBe(true);
  });

  it('refreshes only through a template that saved itself and offers tabRefresh', () => {
    const made = host();
    // Three stages follow: no template yet, one without tabRefresh, and one that offers it.
    expect(made.refresh()).toBeUndefined();
    made.saveNode({});
    expect(made.refresh()).toBeUndefined();
    const done = Promise.resolve('reloaded');
    made.saveNode({ tabRefresh: () => done });
    // Identity matters here: the host hands back the template's own promise, so a caller can wait
    // for the reload.
    expect(made.refresh()).toBe(done);
  });

  it('hides the toolbar for a snapshot and shows it again after share or cancel', () => {
    const made = host();
    made.afterContentUpdate();
    const params = made.getParams() as Record<string, () => unknown>;
    expect(params.page).toBe('ReportPage');
    // Left unawaited, because the promise is resolved from componentDidUpdate, which does not run
    // on an unmounted host.
    void params.beforeSnapShot!();
    expect(made.state.showToolbar).toBe(false);
    params.onShareCancel!();
    expect(made.state.showToolbar).toBe(true);
  });
});
