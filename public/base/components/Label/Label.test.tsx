/*
 * Checks the reading of HTML into runs, then the label that draws those runs. Samples that carry
 * script code would set a window flag, __labelRan, if it ran; the tests expect the flag to stay
 * undefined and the code to come out as plain text or not at all. The hook after each test clears
 * the flag, so one failure cannot spill into the next test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cleanup, render } from '@testing-library/react';
import htmlRuns from './htmlRuns';
import Label from '.';

afterEach(() => {
  cleanup();
  delete (window as { __labelRan?: unknown }).__labelRan;
});

describe('htmlRuns', () => {
  // A font size of 5 is the fifth entry, 24; +1 counts from the default 3, so it is the fourth,
  // 18. A block's line break is written with the text that follows it, which is why the bold
  // paragraph holds its own newline. White space between two paragraphs is swallowed while a break
  // is pending.
  it.each<[string, string, unknown[]]>([
    ['plain text with collapsed spaces', 'a  \n b', ['a b']],
    [
      'bold and italic',
      '<b>B</b><strong>S</strong><i>I</i><em>E</em>',
      [
        { style: { fontWeight: 'bold' }, children: ['B'] },
        { style: { fontWeight: 'bold' }, children: ['S'] },
        { style: { fontStyle: 'italic' }, children: ['I'] },
        { style: { fontStyle: 'italic' }, children: ['E'] },
      ],
    ],
    [
      'underline inside strike, and a break',
      '<s>x<u>y</u></s><br>z',
      [
        {
          style: { textDecorationLine: 'line-through' },
          children: ['x', { style: { textDecorationLine: 'underline line-through' }, children: ['y'] }],
        },
        '\n',
        'z',
      ],
    ],
    [
      'font colour and size',
      '<font color="#FF0000" size="5">F</font><font size="+1">G</font>',
      [
        { style: { color: '#FF0000', fontSize: 24 }, children: ['F'] },
        { style: { fontSize: 18 }, children: ['G'] },
      ],
    ],
    [
      'span colour, size and weight only',
      '<span style="color: rgb(0, 0, 255); font-size: 12px; font-weight: 700; background: url(x)">S</span>',
      [{ style: { color: 'rgb(0, 0, 255)', fontSize: 12, fontWeight: '700' }, children: ['S'] }],
    ],
    [
      'unchecked values dropped',
      '<font color="expression(alert(1))" size="9">F</font><span style="color:url(javascript:x);font-size:huge">S</span>',
      [
        { style: {}, children: ['F'] },
        { style: {}, children: ['S'] },
      ],
    ],
    ['a javascript link as its text', '<a href="javascript:window.__labelRan=1">click</a>', ['click']],
    ['a script as its text', '<script>window.__labelRan=1</script>after', ['window.__labelRan=1', 'after']],
    ['an image with onerror as nothing', '<img src="x" onerror="window.__labelRan=1">', []],
    ['svg onload as its text', '<svg onload="window.__labelRan=1"><text>in svg</text></svg>', ['in svg']],
    ['entities as text', '&lt;b&gt;not bold&lt;/b&gt;', ['<b>not bold</b>']],
    ['nothing', '', []],
    [
      'paragraphs on lines of their own',
      '<p>One</p>\n<p>Two</p><p>Three</p>',
      ['One', '\n', 'Two', '\n', 'Three'],
    ],
    [
      'text around a block, a bold paragraph, an empty block',
      'a<div>b</div>c<p><b>d</b></p><p></p><p>e</p>',
      ['a', '\n', 'b', '\n', 'c', { style: { fontWeight: 'bold' }, children: ['\n', 'd'] }, '\n', 'e'],
    ],
    ['list items', '<ul><li>x</li> <li>y</li></ul>', ['x', '\n', 'y']],
  ])('%s', (_case, html, runs) => {
    expect(htmlRuns(html)).toEqual(runs);
    expect((window as { __labelRan?: unknown }).__labelRan).toBeUndefined();
  });

  it('without a parser keeps the text between the tags', () => {
    vi.stubGlobal('DOMParser', undefined);
    try {
      expect(htmlRuns('<b>Sales</b> <img src=x onerror="y">2024')).toEqual(['Sales 2024']);
    } finally {
      // In finally, so a failed expectation does not leave later tests without a parser.
      vi.unstubAllGlobals();
    }
  });

  it('reads nesting deeper than it follows as plain text', () => {
    // Well above the limit of 64: html is at depth 0 and body at 1, so the 63rd b, at depth 64,
    // gives its whole content as one string.
    const depth = 300;
    const html = `${'<b>'.repeat(depth)}deep${'</b>'.repeat(depth)}`;
    // The text sits many children deep, so the test searches the serialised runs; the quotes show
    // that it is a string of its own.
    expect(JSON.stringify(htmlRuns(html))).toContain('"deep"');
  });
});

describe('Label', () => {
  it('draws formatted runs as nested text and never as markup', () => {
    const html =
      '<b>Sales</b> <img src=x onerror="window.__labelRan=1"><script>window.__labelRan=2</script><a href="javascript:void 0">go</a>';
    const { container } = render(
      <Label source={{ HTMLString: html, truncatingTail: true, singleLine: true, needEllipsis: false }} />,
    );
    // The script's source stays as text and the link keeps only its words, so the 2 and go run
    // together.
    expect(container.textContent).toBe('Sales window.__labelRan=2go');
    expect(container.querySelector('b, img, script, a, svg')).toBeNull();
    expect((window as { __labelRan?: unknown }).__labelRan).toBeUndefined();
  });

  it('centres itself in the height of the widget beside it', () => {
    const { container } = render(<Label source={{ HTMLString: 'T', containerHeight: 44 }} />);
    // The outer element is the wrapping View, which is there only when containerHeight is a
    // number.
    expect((container.firstElementChild as HTMLElement).style.height).toBe('44px');
  });
});
