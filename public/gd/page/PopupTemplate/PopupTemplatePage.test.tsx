/*
 * Checks how popupTarget turns a template path and request parameters into an address and options
 * for the server. The server address and the main board are faked, while the path parsing and
 * parameter sorting run for real.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MainBoard } from '../../../base';
import urlParser from '../../../platform/utils/urlParser';
import { popupTarget } from './PopupTemplatePage';

afterEach(() => vi.restoreAllMocks());

function asked(path: string, params?: Record<string, unknown>) {
  vi.spyOn(urlParser, 'getServerUrl').mockReturnValue('http://s/decision');
  const getURLTarget = vi.fn((url: string, options: unknown) => ({ page: 'ReportPage', url, options }));
  vi.spyOn(MainBoard, 'getInstance').mockReturnValue({
    getServerStatus: () => ({ getURLTarget }),
  } as never);
  popupTarget(path, params);
  // Undefined when getURLTarget was not called, which is how the last test sees that a path was
  // turned down.
  return getURLTarget.mock.calls[0];
}

describe('the target of a pop-up template', () => {
  it('keeps op plain, moves the other parameters into __parameters__, and lets the path’s own win', () => {
    // region comes from both sides: East stays inside __parameters__, while North from the path's
    // query lands at the top level next to it.
    const [url, options] = asked('demo/a.cpt?region=North', { op: 'write', region: 'East', year: 2026 })!;
    expect(url).toBe('http://s/decision/view/report');
    expect(options).toEqual({
      shouldFreezeParam: true,
      para: {
        op: 'write',
        __parameters__: { region: 'East', year: 2026 },
        region: 'North',
        viewlet: 'demo/a.cpt',
      },
    });
  });

  it.each([
    ['demo/b.frm', 'http://s/decision/view/form'],
    ['wall/c.qorb', 'http://s/decision/view/dervain'],
    ['board42', 'http://s/decision/v5/design/report/board42/view'],
  ])('%s is asked of %s', (path, address) => {
    expect(asked(path)![0]).toBe(address);
  });

  it('a path with no viewer has no target', () => {
    expect(asked('folder/readme.txt')).toBeUndefined();
  });
});
