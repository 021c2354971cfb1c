/*
 * Checks the frame's document text and the sandbox of the full-screen HTML view: a base element is
 * written for a web address alone, with its special characters escaped, and the sandbox does not
 * grant the page an origin.
 */
import { describe, expect, it } from 'vitest';
import { render } from '@testing-library/react';
import { createElement, type ComponentType } from 'react';
import type { KTXGDVideoFullScreenProps } from '../contracts/KTXGDVideoFullScreen';
import KTXGDVideoFullScreen, { frameDocument } from './KTXGDVideoFullScreen';

describe('the full-screen HTML view', () => {
  // Each row holds the case name, the base address and the exact document expected.
  it.each([
    ['a web base', 'https://s.test/a/', '<base href="https://s.test/a/"><video></video>'],
    [
      'a base that would close the attribute',
      'https://s.test/"><script>',
      '<base href="https://s.test/&quot;&gt;&lt;script&gt;"><video></video>',
    ],
    ['no web base', 'javascript:alert(1)', '<video></video>'],
  ])('writes %s into the document', (_case, base, document) => {
    expect(frameDocument('<video></video>', base)).toBe(document);
  });

  it('shows the HTML in a frame of no origin that may play full screen', () => {
    // The default export is a definition object; the component to render is its `component` field.
    const view = (KTXGDVideoFullScreen as unknown as { component: ComponentType<KTXGDVideoFullScreenProps> })
      .component;
    const { container } = render(createElement(view, { htmlString: '<p>x</p>', baseUrl: 'https://s.test/' }));
    const frame = container.querySelector('iframe')!;
    // The whole attribute is compared, so an added permission such as `allow-same-origin` fails
    // here.
    expect(frame.getAttribute('sandbox')).toBe('allow-scripts allow-presentation');
    expect(frame.getAttribute('srcdoc')).toBe('<base href="https://s.test/"><p>x</p>');
  });
});
