/*
 * Calls the bridge handlers of an unmounted `CustomLoginUI` directly and checks which props they
 * reach and what they reply. The handlers are instance fields, so constructing the component is
 * enough to have them.
 */
import { describe, expect, it, vi } from 'vitest';
import type { NativeHandler } from '../../../../base/components/JSBridgeWebView';
import CustomLoginUI from './CustomLoginUI';
import type { LoginUIProps } from './LoginUI';

// The handlers' reading of the page's messages; the bridge and its origins are tested in the browser.

function page(overrides: Partial<LoginUIProps> = {}) {
  const props = {
    loginServer: vi.fn(),
    onLoginSuccess: vi.fn(),
    route2VPN: vi.fn(),
    route2Server: vi.fn(),
    route2ForgetPassword: vi.fn(),
    showVpn: true,
    showEditServer: false,
    showForgetPassword: true,
    logoId: 'http://a.test/logo.png',
    logoTitle: 'A',
    uri: 'http://a.test/login',
    ...overrides,
  } as unknown as LoginUIProps;
  const view = new CustomLoginUI(props) as unknown as Record<string, NativeHandler>;
  return {
    props,
    // Encodes the data as the bridge delivers it, as a JSON string, and discards the reply.
    call: (name: string, data: unknown) => view[name]!({ data: JSON.stringify(data) }, () => undefined),
  };
}

describe('loginServer', () => {
  it('signs in with every key of the params, the non-credential ones also as extraParams', () => {
    const { props, call } = page();
    // `tenant` is no credential key, so it appears twice in the request: at the top level and
    // under `extraParams`.
    call('loginServer', { params: { username: 'ann', password: 'p', autoLogin: true, tenant: 'north' } });
    expect(props.loginServer).toHaveBeenCalledWith({
      username: 'ann',
      password: 'p',
      autoLogin: true,
      tenant: 'north',
      extraParams: { tenant: 'north' },
      disableUserCheck: true,
    });
  });

  // The last case is valid JSON, since "text" is stringified first, but it parses to a string and
  // not to a record.
  it.each([
    ['without params', {}],
    ['with params that are no record', { params: 'ann' }],
    ['that is no JSON record', 'text'],
  ])('does nothing for a message %s', (_case, data) => {
    const { props, call } = page();
    call('loginServer', data);
    expect(props.loginServer).not.toHaveBeenCalled();
  });
});

describe('getConfigs', () => {
  it.each([
    ['http://a.test/logo.png', 'http://a.test/logo.png'],
    ['icon-logo', ''],
  ])('reports the logo %s as "%s"', (logoId, logoUrl) => {
    const reply = vi.fn();
    // Builds its own view because `call` discards replies. `icon-logo` does not start with http,
    // so it is reported as an empty address.
    const view = new CustomLoginUI(page({ logoId }).props) as unknown as Record<string, NativeHandler>;
    view.getConfigs!({ data: '' }, reply);
    expect(reply).toHaveBeenCalledWith({
      showForgetPassword: true,
      showEditServer: false,
      showVpn: true,
      logoUrl,
      logoTitle: 'A',
    });
  });
});
