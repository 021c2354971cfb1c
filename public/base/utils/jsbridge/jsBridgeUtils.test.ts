import { describe, expect, it } from 'vitest';
import JSBridgeUtils from './jsBridgeUtils';

describe('the bridge to a host application', () => {
  it('is never there', () => {
    expect([
      JSBridgeUtils.canHandleJSBridge(),
      JSBridgeUtils.isIOSJSBridge(),
      JSBridgeUtils.isAndroidJSBridge(),
    ]).toEqual([false, false, false]);
  });

  const data = { a: [1, 2] };
  it.each([
    ['encode', () => JSBridgeUtils.encode(data), { type: 'dataEncrypt', data }],
    ['decode', () => JSBridgeUtils.decode(data), { type: 'dataDecrypt', data }],
    ['doDyperLink', () => JSBridgeUtils.doDyperLink(data), { type: 'hyperLinkHandler', data }],
    ['showLoading', () => JSBridgeUtils.showLoading(), { type: 'showLoadingHandler', data: {} }],
    ['hideLoading', () => JSBridgeUtils.hideLoading(), { type: 'hideLoadingHandler', data: {} }],
    ['isShowToolBar', () => JSBridgeUtils.isShowToolBar(), { type: 'isShowToolBar', data: {} }],
    [
      'notifyCollectStatus',
      () => JSBridgeUtils.notifyCollectStatus('collected'),
      { type: 'collectStatusHandler', data: 'collected' },
    ],
  ])('%s resolves at once with its message', async (_, send, expected) => {
    await expect(send()).resolves.toEqual(expected);
  });
});
