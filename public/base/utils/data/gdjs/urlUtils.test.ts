import { describe, expect, it } from 'vitest';
import urlUtils from './urlUtils';

const servlet = 'https://bi.example.com:8443/webroot/decision';

describe('formatAddress', () => {
  it.each([
    ['bi.example.com/webroot', 'http://', 'http://bi.example.com/webroot'],
    ['localhost:8080/webroot', 'https://', 'https://localhost:8080/webroot'],
    ['bi.example.com/a%20b', 'http://', 'http://bi.example.com/a%20b'],
    ['https://bi.example.com/a%20b', 'http://', 'https://bi.example.com/a b'],
    ['10.0.0.5:8080/webroot', 'http://', '10.0.0.5:8080/webroot'],
    ['my-host.example.com/x', 'http://', 'my-host.example.com/x'],
    ['/webroot/decision', 'http://', '/webroot/decision'],
    ['report/%E4%B8%AD', 'http://', 'report/\u4e2d'],
    ['bad%zz', 'http://', 'bad%zz'],
  ])('%s with %s gives %s', (address, prefix, result) => {
    expect(urlUtils.formatAddress(address, prefix)).toBe(result);
  });

  it('puts http:// in front by default', () => {
    expect(urlUtils.formatAddress('bi.example.com')).toBe('http://bi.example.com');
  });
});

describe('addServletURL2Path', () => {
  it.each([
    ['view/report', servlet, 'https://bi.example.com:8443/webroot/view/report'],
    ['decision/view/form', servlet, 'https://bi.example.com:8443/webroot/decision/view/form'],
    ['webroot/x.png', servlet, 'https://bi.example.com:8443/webroot/x.png'],
    [
      'view/report?viewlet=a/b.cpt',
      servlet,
      'https://bi.example.com:8443/webroot/view/report?viewlet=a/b.cpt',
    ],
    ['/resources?path=a.png', servlet, 'https://bi.example.com:8443/resources?path=a.png'],
    ['view/report', `${servlet}/`, 'https://bi.example.com:8443/webroot/decision/view/report'],
    ['view/report', `  ${servlet}?op=fs#top  `, 'https://bi.example.com:8443/webroot/view/report'],
    ['view/report', 'bi.example.com/webroot/decision', 'bi.example.com/webroot/view/report'],
    ['a.png', 'https://bi.example.com', 'https://bi.example.com/a.png'],
    ['https://other.example.com/a.png', servlet, 'https://other.example.com/a.png'],
    ['tel:10086', servlet, 'tel:10086'],
    ['view/report', '', 'view/report'],
    ['', servlet, servlet],
    ['  FILE:///sdcard/a.png', servlet, servlet],
    ['javascript:alert(1)', servlet, ''],
    [' JavaScript:void(0)', servlet, ''],
  ])('%j against %j gives %j', (target, base, result) => {
    expect(urlUtils.addServletURL2Path(target, base)).toBe(result);
  });
});

describe('address parts', () => {
  it.each([
    ['HTTPS://Bi.Example.com:8443/x', 'https:', '8443', 'bi.example.com'],
    ['http://bi.example.com/x', 'http:', undefined, 'bi.example.com'],
    ['', undefined, undefined, undefined],
    ['not an address', undefined, undefined, undefined],
  ])('%j: protocol %j, port %j, host name %j', (url, protocol, port, hostname) => {
    expect(urlUtils.protocol(url)).toBe(protocol);
    expect(urlUtils.port(url)).toBe(port);
    expect(urlUtils.hostname(url)).toBe(hostname);
  });

  it.each([
    ['https://a.example.com:8443/x', 'https://a.example.com:8443/y?z', true],
    ['https://a.example.com/x', 'https://a.example.com:443/y', true],
    ['https://a.example.com:8443/x', 'https://a.example.com:8080/x', false],
    ['http://a.example.com/x', 'https://a.example.com/x', false],
    ['https://a.example.com/x', 'relative/x', false],
  ])('isSameOrigin(%j, %j) is %s', (a, b, same) => {
    expect(urlUtils.isSameOrigin(a, b)).toBe(same);
  });

  it.each([
    ['tel:10086', true],
    ['weixin://dl/chat', true],
    ['https://a.example.com', false],
    ['view/report', false],
    ['', false],
  ])('checkSchemeProtocol(%j) is %s', (url, custom) => {
    expect(urlUtils.checkSchemeProtocol(url)).toBe(custom);
  });
});

describe('checkUrl and checkPath', () => {
  it.each([
    ['https://a.example.com/x?y=1', true],
    ['mms://stream', true],
    ['HTTP://a.example.com', false],
    ['https://', false],
    ['https://a b', false],
    ['file:///a', false],
    [' https://a', false],
  ])('checkUrl(%j) is %s', (text, valid) => {
    expect(urlUtils.checkUrl(text)).toBe(valid);
  });

  it.each([
    ['/webroot/decision/view/report?viewlet=a.cpt&op=h5#top', true],
    ['\u62a5\u8868/\u9500\u552e.cpt', true],
    ['', false],
    ['a b', false],
    ['a<b>', false],
  ])('checkPath(%j) is %s', (text, valid) => {
    expect(urlUtils.checkPath(text)).toBe(valid);
  });
});

describe('urlParse', () => {
  it.each([
    ['https://a/x?a=1&b=2#f', { a: '1', b: '2#f' }],
    ['?a=1&a=2', { a: '2' }],
    ['view?name=%E4%B8%AD&flag&=x&c=', { name: '%E4%B8%AD', c: '' }],
    ['/x?a?b=1&c=d=e', { b: '1', c: 'd=e' }],
    ['#/page?tab=2', { tab: '2' }],
    ['no query', {}],
  ])('%j gives %j', (text, params) => {
    expect(urlUtils.urlParse(text)).toEqual(params);
  });

  it('gives an empty map for no text, and keeps __proto__ a plain entry', () => {
    expect(urlUtils.urlParse(undefined)).toEqual({});
    const parsed = urlUtils.urlParse('?__proto__=x');
    expect(Object.getPrototypeOf(parsed)).toBe(Object.prototype);
    expect(Object.keys(parsed)).toEqual(['__proto__']);
  });
});

describe('urlSplice', () => {
  it.each([
    ['https://a/x', { p: 1, q: 'b' }, 'https://a/x?p=1&q=b'],
    ['https://a/x?y=1', { p: 1 }, 'https://a/x?y=1&p=1'],
    ['https://a/x?y=1&', { p: 1 }, 'https://a/x?y=1&p=1'],
    ['https://a/#/page', { p: 1 }, 'https://a/#/page?p=1'],
    ['https://a/#/page?tab=2', { p: 1 }, 'https://a/#/page?tab=2&p=1'],
    ['https://a/x?y=1#top', { p: 1 }, 'https://a/x?y=1#top?p=1'],
    ['https://a/x', { empty: null, none: undefined, text: 'a b' }, 'https://a/x?empty=&none=&text=a b'],
    ['https://a/x', {}, 'https://a/x'],
    ['https://a/x', null, 'https://a/x'],
  ])('%j with %j gives %j', (url, params, result) => {
    expect(urlUtils.urlSplice(url, params)).toBe(result);
  });
});

describe('URI coding', () => {
  it.each([
    ['a b/\u4e2d', 'a%20b%2F%E4%B8%AD'],
    ["-_.!~*'()", "-_.!~*'()"],
    ['\ud800', '\ud800'],
    [12, '12'],
  ])('safeEncodeURIComponent(%j) is %j', (value, encoded) => {
    expect(urlUtils.safeEncodeURIComponent(value)).toBe(encoded);
  });

  it.each([
    ['a%20b', 'a b'],
    ['100%', '100%'],
    ['%E4%B8', '%E4%B8'],
    [null, null],
  ])('safeDecodeURIComponent(%j) is %j', (value, decoded) => {
    expect(urlUtils.safeDecodeURIComponent(value)).toBe(decoded);
  });

  it('encodes and decodes several times, records first as JSON', () => {
    expect(urlUtils.multiEncodeURIComponent('a b', 2)).toBe('a%2520b');
    expect(urlUtils.multiEncodeURIComponent({ k: 'v' })).toBe('%7B%22k%22%3A%22v%22%7D');
    expect(urlUtils.multiDecodeURIComponent('a%2520b', 2)).toBe('a b');
    expect(urlUtils.multiDecodeURIComponent('a%2520b')).toBe('a%2520b');
  });

  it('codes every name and value of a map into a new map', () => {
    const params = { 'a b': 'c d', list: [1] };
    expect(urlUtils.multiEncodeParams(params)).toEqual({ 'a%20b': 'c%20d', list: '%5B1%5D' });
    expect(urlUtils.multiDecodeURIParams({ 'a%2520b': 'c%2520d' }, 2)).toEqual({ 'a b': 'c d' });
    expect(params).toEqual({ 'a b': 'c d', list: [1] });
  });

  it('leaves template paths encoded exactly twice, however they came', () => {
    const params = {
      viewlet: 'a/\u62a5\u8868.cpt',
      reportlet: 'a%252Fb.cpt',
      formlet: 'a%2Fb.frm',
      op: 'a b',
    };
    const result = urlUtils.encodeViewLetQueryParams(params);
    expect(result).toBe(params);
    expect(result).toEqual({
      viewlet: 'a%252F%25E6%258A%25A5%25E8%25A1%25A8.cpt',
      reportlet: 'a%252Fb.cpt',
      formlet: 'a%252Fb.frm',
      op: 'a b',
    });
  });

  it('has no signature parameters', () => {
    expect(urlUtils.getSignatureParam()).toEqual({});
  });
});
