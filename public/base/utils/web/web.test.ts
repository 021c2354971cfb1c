import { describe, expect, it } from 'vitest';
import WebUtils from './index';

describe('WebUtils', () => {
  it('registers template views without ever making one active', () => {
    const page = { name: 'page view' };
    WebUtils.templateUtils.registerPage(page);
    WebUtils.templateUtils.onPageActive();
    expect(WebUtils.templateUtils.templates.page).toEqual({ template: page, type: 'gd' });
    expect(WebUtils.templateUtils.activeKey).toBe('');
    expect(WebUtils.templateUtils.getActiveNode()).toBeUndefined();
  });

  it('keeps no history and hands styles back as they are', () => {
    WebUtils.history.addState({ a: 1 });
    expect([WebUtils.history.isBack(), WebUtils.history.getState(), WebUtils.history.getValue('a')]).toEqual([
      false,
      {},
      null,
    ]);
    const styles = [{ borderTopLeftRadius: 4 }];
    expect(WebUtils.fixBorderStyle(styles)).toBe(styles);
    expect(WebUtils.getStopPropagationClickEvent()).toEqual({});
    expect(() => WebUtils.blockHistory.unblock()).not.toThrow();
  });
});
