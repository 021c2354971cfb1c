/*
 * Checks how a custom tab turns its configured content into the parameters of the page to show.
 * Each case configures one tab, runs the view's lookup without rendering it, and inspects what
 * reached setParams.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import DefaultURLHandler from '../../../../base/core/link/DefaultURLHandler';
import { freshClient } from '../../../../base/http/testing/testbed';
import MainBoard from '../../../../base/mainboard/mainboard';
import gdURLHandler from '../../../../gd/platform/gdURLHandler';
import type { ScreenProps } from '../../../../navigation/navigationTypes';
import moduleConfig from '../moduleConfig';
import { CustomView } from './CustomView';

const SERVER = 'http://reports.test:8075/webroot/decision';

beforeAll(async () => {
  // The server has to be selected first, because relative addresses are resolved against it.
  await freshClient(SERVER);
  MainBoard.getInstance().getServerStatus().setURLHandlers([gdURLHandler, DefaultURLHandler]);
});
// The configuration is shared module state and would otherwise carry over into the next test.
afterEach(() => moduleConfig.resetForTests());

/** The custom view of "Custom0" after its lookup, and what it wrote into its parameters. */
function lookedUp(content: string | undefined): ReturnType<typeof vi.fn> {
  // Type 1 is the address kind in CustomView, so the content goes to showAddressHome.
  moduleConfig.setModuleConfigs([{ tabType: 0, order: 0, type: 1, content }]);
  const setParams = vi.fn();
  const navigation = { state: { key: 'custom-0', routeName: 'Custom0', name: 'Custom0' }, setParams };
  const view = new CustomView({
    navigation,
    route: { key: 'custom-0', name: 'Custom0' },
  } as unknown as ScreenProps);
  // Nothing mounts the view here, so the flag is set by hand before the lookup, which is protected
  // and therefore reached through a cast.
  (view as unknown as { mounted: boolean }).mounted = true;
  (view as unknown as { lookUp(): void }).lookUp();
  return setParams;
}

describe('the address of a custom tab', () => {
  // A leading slash starts at the host, port 8075 included. Without one, the path replaces the
  // last segment, "decision", which is why the form case expects a server ending in /webroot.
  it.each([
    [
      'a path from the host',
      '/__test/page?a=1',
      { page: 'WebPage', entryParam: { url: 'http://reports.test:8075/__test/page?a=1' } },
    ],
    [
      'a form viewer path beside the servlet',
      'view/form?viewlet=a.frm',
      {
        page: 'FormPage',
        entryParam: { viewlet: 'a.frm' },
        server: `${SERVER.replace('/decision', '')}`,
      },
    ],
    [
      'an absolute address',
      'http://other.test/x',
      { page: 'WebPage', entryParam: { url: 'http://other.test/x' } },
    ],
  ])('%s is made absolute against the server before its target is asked', (_case, content, target) => {
    const setParams = lookedUp(content);
    // Read right after the call without awaiting, so an address has to be resolved synchronously.
    expect(setParams).toHaveBeenCalledTimes(1);
    expect(setParams.mock.calls[0]![0]).toMatchObject({ ...target, isHome: true, hideRefreshLoading: true });
  });

  it.each([
    ['a script address', 'javascript:alert(1)'],
    ['no content', undefined],
  ])('%s shows nothing', (_case, content) => {
    // No parameters are written at all, not even isHome.
    expect(lookedUp(content)).not.toHaveBeenCalled();
  });
});
