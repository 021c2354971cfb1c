// Dashboard titles and their recoloured, capped and sanitised forms, shared by the unit
// test (jsdom) and the end-to-end test (Chromium's parser).

export type TitleCase = [name: string, html: string, color: string, maxFontSize: number, expected: string];

/**
 * In the first row the 60px span is capped to 40px and the bare text gets a span of its own, while
 * text outside the paragraph and in the nested div stays as written, down to the missing space in
 * font-size:12px. The expected forms follow a parser's output: #000 reads rgb(0, 0, 0) and fromWId
 * becomes lower case. In the last row only the background declaration goes; the kept red means no
 * new colour is added.
 */
export const TITLE_CASES: TitleCase[] = [
  [
    'bare text and a large span in a paragraph',
    '<p>Sales <span style="font-size: 60px">2026</span></p>outside<div><p><b style="font-size:12px">ok</b></p></div>',
    'rgb(255, 0, 0)',
    40,
    '<p><span style="color: rgb(255, 0, 0);">Sales </span><span style="font-size: 40px; color: rgb(255, 0, 0);">2026</span></p>' +
      'outside<div><p><b style="font-size:12px">ok</b></p></div>',
  ],
  [
    'a span with its own colour and a value element',
    '<p><font id="w1_d1" fromWId="w1">East</font><span style="color: blue">x</span></p>',
    '#000',
    40,
    '<p><font id="w1_d1" fromwid="w1">East</font><span style="color: blue">x</span></p>',
  ],
  [
    'an image with onerror',
    '<p>a<img src=x onerror="alert(1)"></p>',
    '#000',
    40,
    '<p><span style="color: rgb(0, 0, 0);">a</span></p>',
  ],
  [
    'a script',
    '<p>a</p><script>alert(1)</script>',
    '#000',
    40,
    '<p><span style="color: rgb(0, 0, 0);">a</span></p>',
  ],
  [
    'an event attribute and a link',
    '<p onclick="alert(1)"><a href="javascript:alert(1)">a</a></p>',
    '#000',
    40,
    '<p><span style="color: rgb(0, 0, 0);">a</span></p>',
  ],
  [
    'a style with an address',
    '<p><span style="background:url(http://x.test/a.png); color: red">a</span></p>',
    '#000',
    40,
    '<p><span style="color: red">a</span></p>',
  ],
];
