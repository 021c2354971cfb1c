/*
 * Checks the state and message bus of a template pool, then the small base class of cell models.
 * Each test builds its own pool, sets values or registers fake receivers through the public
 * methods, posts, and reads back what arrived. Only the display test reaches beyond its pool: it
 * spies on the server status held by the MainBoard instance, which all tests here share.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MainBoard } from '../../base';
import api from '../api';
import gdApi from '../api/gdApi';
import sharedDataPool from './sharedDataPool';
import baseSharedModel from './baseSharedModel';

// The spy on the shared server status would otherwise stay in place for the tests that follow.
afterEach(() => vi.restoreAllMocks());

describe('the pool of one template', () => {
  it('after release gives session "", the plain table, no delivery and no script timer', () => {
    const pool = new sharedDataPool();
    const context = { clear: vi.fn() };
    pool.setSessionID('S-1');
    pool.setGdApi(new gdApi());
    pool.setJSContext(context);
    pool.setPopupTag('POPUP');
    const receiver = { onReceiveHyperlinkList: vi.fn() };
    pool.registerHyperlinkMessage(receiver);
    const pages = vi.fn();
    pool.registerPageInfo(pages);

    pool.release();

    // One call shows that release reached the context while the board still held it; on an emptied
    // board the optional call would be skipped silently.
    expect(context.clear).toHaveBeenCalledTimes(1);
    expect([pool.getSessionID(), pool.hasSessionID()]).toEqual(['', false]);
    expect(pool.getGdApi()).toBe(api);
    expect(pool.getJSContext()).toBeUndefined();
    // These posts go to the new board, which has no registrations, so neither fake may be called.
    pool.queryHyperlinkMessage({});
    pool.queryPageInfo({ currentPageIndex: 1 });
    expect(receiver.onReceiveHyperlinkList).not.toHaveBeenCalled();
    expect(pages).not.toHaveBeenCalled();
    // Plain fields stay.
    expect(pool.getPopupTag()).toBe('POPUP');
  });

  it('keeps every page-info callback, and a post with no receiver does nothing', () => {
    const pool = new sharedDataPool();
    pool.queryPageInfo({});
    const first = vi.fn();
    const second = vi.fn();
    pool.registerPageInfo(first);
    pool.registerPageInfo(second);
    // A registration without a callback must not make the next post throw.
    pool.registerPageInfo();
    pool.queryPageInfo({ currentPageIndex: 2, reportTotalPage: 5 });
    expect(first).toHaveBeenCalledWith({ currentPageIndex: 2, reportTotalPage: 5 });
    expect(second).toHaveBeenCalledTimes(1);
  });

  it('delivers form-widget links only while it has a session', () => {
    const pool = new sharedDataPool();
    const receiver = { onReceiveFormWidgetRelatedMessage: vi.fn() };
    pool.registerFormWidgetRelatedMessage(receiver);
    // A post without a session is dropped, not queued: after 'S-1' is set only 'B' arrives.
    pool.queryFormWidgetRelatedMessage({ gdRelatedWidgetName: 'A' });
    pool.setSessionID('S-1');
    pool.queryFormWidgetRelatedMessage({ gdRelatedWidgetName: 'B' });
    expect(receiver.onReceiveFormWidgetRelatedMessage.mock.calls).toEqual([[{ gdRelatedWidgetName: 'B' }]]);
  });

  it.each([
    ['cpt', '/view/report', false],
    ['frm', '/view/form', false],
    ['newFrm', '/view/form', true],
  ])('for page type %s uses %s (prefetch: %s)', (type, path, prefetch) => {
    const pool = new sharedDataPool();
    pool.setPageType(type);
    expect([pool.getCombilePath(), pool.supportPrefetchData()]).toEqual([path, prefetch]);
    // Offline outweighs the page type. Only the newFrm row changes here, as the other two were
    // false already.
    pool.setOffline(true);
    expect(pool.supportPrefetchData()).toBe(false);
  });

  it('displays as asked: "default" before any setting, "phone" when the template asks whatever the server says', () => {
    const status = MainBoard.getInstance().getServerStatus();
    vi.spyOn(status, 'getRequiredDisplayDeviceType').mockReturnValue('default');
    const pool = new sharedDataPool();
    expect(pool.getTemplateRequiredDisplayDeviceType()).toBe('default');
    pool.setTemplateRequiredDisplayDeviceType(true);
    expect(pool.getTemplateRequiredDisplayDeviceType()).toBe('phone');
    // With 'phone' the answer is false before Device is asked, so it does not depend on where the
    // test runs.
    expect(pool.shouldTemplateDisplayAsPad()).toBe(false);
    // Without an argument the pool asks the server status again, and the mocked 'default' replaces
    // the stored 'phone'.
    pool.setTemplateRequiredDisplayDeviceType();
    expect(pool.getTemplateRequiredDisplayDeviceType()).toBe('default');
  });

  it('keeps the later form widget of a name, and reads unset flags as false', () => {
    const pool = new sharedDataPool();
    const first = { getName: () => 'A', getValue: () => 1, setValue: () => undefined };
    const second = { getName: () => 'A', getValue: () => 2, setValue: () => undefined };
    pool.saveFormWidgetModel(first);
    pool.saveFormWidgetModel(second);
    pool.saveFormWidgetModel(undefined);
    // The two fakes differ only in their functions, which compare by identity, so this tells the
    // later model from the earlier.
    expect([...pool.getAllFormWidgetModels().values()]).toEqual([second]);
    expect([pool.isOffline(), pool.isTemplateDark(), pool.isFormDataLoaded()]).toEqual([false, false, false]);
  });
});

describe('the base of cell models', () => {
  it('has its key, a symbol of its own and the pool once set', () => {
    const pool = new sharedDataPool();
    const [a, b] = [new baseSharedModel('k'), new baseSharedModel()];
    a.setSharedDataPool(pool);
    expect([a.getKey(), a.getSharedDataPool(), b.getSharedDataPool()]).toEqual(['k', pool, undefined]);
    expect(a.symbol).toMatch(/^[0-9a-f]{16}$/);
    expect(a.symbol).not.toBe(b.symbol);
  });
});
