/*
 * Checks the pure functions that judge typed values and turn the text of a QR code into a server.
 * One group covers the text check and the order of its problems; the other covers the two code
 * forms, a report address and a Base64 name followed by a shifted web address. Coded names are
 * built with the real encoder and `shiftAddress`, so these tests also hold encoding and decoding
 * together.
 */
import { describe, expect, it } from 'vitest';
import base64 from '../../../base/utils/code/base64';
import { checkQRCode, shiftAddress, textProblem, unshiftAddress } from './serverCodes';

/**
 * Has a port and a path, so that losing either while a code is taken apart would show.
 */
const SERVER = 'http://reports.example.test:8075/webroot/decision';

describe('the text check', () => {
  // The address is judged as typed and not trimmed, while a name may have spaces around it as long
  // as something else is left.
  it.each([
    ['a blank name', '  ', SERVER, 'SERVER_NAME_NOT_EMPTY'],
    ['a blank address', 'Main', ' \t', 'SERVER_ADDRESS_NOT_EMPTY'],
    ['both blank: the name first', '', '', 'SERVER_NAME_NOT_EMPTY'],
    ['a scheme in capitals', 'Main', 'HTTP://reports.example.test', 'UNABLE_TO_IDENTIFY_SERVER_ADDRESS'],
    ['a trailing space', 'Main', `${SERVER} `, 'UNABLE_TO_IDENTIFY_SERVER_ADDRESS'],
    ['a leading space', 'Main', ` ${SERVER}`, 'UNABLE_TO_IDENTIFY_SERVER_ADDRESS'],
    ['no host', 'Main', 'http://', 'UNABLE_TO_IDENTIFY_SERVER_ADDRESS'],
    ['a name with surrounding spaces', '  Main  ', SERVER, null],
    ['an https address', 'Main', 'https://reports.example.test', null],
  ])('%s', (_case, name, address, problem) => {
    expect(textProblem(name, address)).toBe(problem);
  });
});

describe('server codes', () => {
  it('gives the server of a report address without its view path and query, the whole text as preview', () => {
    // The escaped slash shows that the preview keeps the text as scanned, without decoding it.
    const code = `${SERVER}/view/report?viewlet=sales%2Fq1.cpt&op=h5`;
    const scanned = checkQRCode(code);
    expect(scanned).toMatchObject({ serverUrl: SERVER, previewUrl: code });
    // The name ends in 8 random bytes written as 16 hex digits, so only its pattern can be tested.
    expect((scanned as { serverName: string }).serverName).toMatch(/^测试服务器[0-9a-f]{16}$/);
  });

  // Each view path is removed at most once, so a doubled "/view/report" leaves one behind.
  it.each([
    ['a form path', `${SERVER}/view/form?formlet=a.frm`, SERVER],
    ['a reportlet without a view path', `${SERVER}?reportlet=a.cpt`, SERVER],
    ['only the first view path goes', `${SERVER}/view/report/view/report?viewlet=a`, `${SERVER}/view/report`],
  ])('report address: %s', (_case, code, serverUrl) => {
    expect(checkQRCode(code)).toMatchObject({ serverUrl, previewUrl: code });
  });

  it('reads a name and a shifted address', () => {
    const code = `${base64.encode('财务 server')},${shiftAddress(SERVER)}`;
    // The whole object is compared, so a preview address in the result of a named code would fail
    // here.
    expect(checkQRCode(code)).toEqual({ serverName: '财务 server', serverUrl: SERVER, random: false });
  });

  // One to nine UTF-8 bytes: every remainder of the Base64 groups, with and without padding.
  it.each(['a', 'ab', 'abc', '财', '财a', '财ab', '财务', '财务a', '财务部', '😀', 'x😀'])(
    'reads a name of any UTF-8 length: %j',
    (name) => {
      const encoded = base64.encode(name);
      // Each name is read as encoded and again without its padding: "a" gives "YQ==" and "YQ". A
      // name of three bytes has no padding, so both rounds are the same.
      for (const part of [encoded, encoded.replace(/=+$/, '')]) {
        expect(checkQRCode(`${part},${shiftAddress(SERVER)}`)).toEqual({
          serverName: name,
          serverUrl: SERVER,
          random: false,
        });
      }
    },
  );

  it('shifts down at odd positions and up at even ones', () => {
    // "i" at position 1 goes down to "h", and "g" at position 2 goes up to "h".
    expect(unshiftAddress('ig')).toBe('hh');
    expect(unshiftAddress(shiftAddress(SERVER))).toBe(SERVER);
  });

  // Each text fails both readings. A plain address has no report key and no comma; the "one digit
  // too many" case has five Base64 digits, a length no encoding gives.
  it.each([
    ['a plain server address', SERVER],
    ['a plain address with a query but no report key', `${SERVER}?op=fs`],
    ['an empty report key', `${SERVER}/view/report?viewlet=`],
    ['a report key in a non-address', 'reports?viewlet=a'],
    ['a name part of blanks', `${base64.encode('   ')},${shiftAddress(SERVER)}`],
    ['a name part that is no Base64', `not base64!,${shiftAddress(SERVER)}`],
    ['a name part of one Base64 digit too many', `${base64.encode('abc')}A,${shiftAddress(SERVER)}`],
    ['a name part whose bytes are no UTF-8', `/w==,${shiftAddress(SERVER)}`],
    ['an empty address part', `${base64.encode('Main')},`],
    ['an empty text', ''],
  ])('refuses %s', (_case, code) => {
    // The refusal is exactly `false`, not null, which the inner readers use between themselves.
    expect(checkQRCode(code)).toBe(false);
  });
});
