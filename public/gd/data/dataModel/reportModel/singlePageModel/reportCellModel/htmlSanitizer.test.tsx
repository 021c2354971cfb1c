/*
 * Pins the allow-list as pairs of input and exact output, first for whole markup and then for
 * style text alone.
 */
import { describe, expect, it } from 'vitest';
import { sanitizeHtml, sanitizeStyle } from './htmlSanitizer';

// A forbidden attribute is removed while its element stays, whereas script, iframe and object
// vanish together with their content.
describe('HTML cell markup', () => {
  it.each([
    ['<img src="x" onerror="window.__pwned=1">', '<img src="x">'],
    ['a<script>window.__pwned=1</script>b', 'ab'],
    ['<a href="javascript:alert(1)">x</a>', '<a>x</a>'],
    ['<a href=" JaVaScRiPt:alert(1)">x</a>', '<a>x</a>'],
    ['<iframe src="http://x"></iframe><object data="x"></object>', ''],
    ['<img src="data:text/html;base64,PHNjcmlwdD4=">', '<img>'],
    ['<img src="data:image/png;base64,iVBORw0KGgo=">', '<img src="data:image/png;base64,iVBORw0KGgo=">'],
    ['<span style="x:expression(alert(1));color:red">t</span>', '<span style="color:red">t</span>'],
    ['<span style="background-color:url(javascript:x)">t</span>', '<span>t</span>'],
    ['<b>bold</b> <font color="red">r</font>', '<b>bold</b> <font color="red">r</font>'],
  ])('%s', (input, output) => {
    expect(sanitizeHtml(input)).toBe(output);
  });
});

// One bad token drops its whole declaration: "12px !important" leaves nothing, not "12px". The
// spaces inside rgb(0, 0, 0) do not split it.
describe('style values', () => {
  it.each([
    ['color: #3685f2; font-size: 14px', 'color:#3685f2;font-size:14px'],
    ['border: 1px solid rgb(0, 0, 0)', 'border:1px solid rgb(0, 0, 0)'],
    ['color: red; behavior: url(x.htc)', 'color:red'],
    ['width: calc(100% - 1px)', ''],
    ['font-size: 12px !important', ''],
  ])('%s', (input, output) => {
    expect(sanitizeStyle(input)).toBe(output);
  });
});
