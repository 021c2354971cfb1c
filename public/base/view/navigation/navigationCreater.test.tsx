/*
 * Checks the option objects that navigationCreater builds, both by reading their keys and by
 * rendering the elements in them. The cases on template headers store a level in PageMap or pass
 * one in, then look for the close icon by its label. The remaining cases cover the press debounce,
 * the titles, and the difference between an option that is null and one that is absent.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { ReactElement } from 'react';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import navigationCreater from './navigationCreater';
import PageMap, { resetPageMapForTests } from './PageMap';

const CLOSE = 'icon-server-close';
const BACK = 'icon-server-back';

/**
 * The fragment lets a null or undefined element be rendered as nothing.
 */
function draw(element: ReactElement | null | undefined) {
  return render(<>{element}</>);
}

// Real timers are restored here, so a case that fails halfway cannot leave the fake clock to the
// next one.
afterEach(() => {
  cleanup();
  resetPageMapForTests();
  vi.useRealTimers();
});

describe('the close icon of template headers', () => {
  // The limit lies between 1 and 2: the close icon needs a level above 1.
  it.each([
    ['no level stored for the key', undefined, false],
    ['level 1', 1, false],
    ['level 2', 2, true],
  ])('createHeaderLeft with %s shows the close icon: %s', (_case, level, shown) => {
    // The undefined row stores nothing, so the lookup itself has to cope with an unknown key.
    if (level !== undefined) PageMap.setCurrentTemplateLevel('key', level);
    draw(navigationCreater.createHeaderLeft(vi.fn(), vi.fn(), 'key'));
    // The back icon must be there in every row; this shows that a missing close icon is not just
    // an empty render.
    expect(screen.getByLabelText(BACK)).toBeTruthy();
    expect(screen.queryByLabelText(CLOSE) !== null).toBe(shown);
  });

  // Here the level comes in as an argument and PageMap stays empty. Forcing wins even at level 0;
  // without it, level 1 hides the icon and level 2 shows it.
  it.each([
    ['forced at level 0', true, 0, true],
    ['not forced at level 1', false, 1, false],
    ['not forced at level 2', false, 2, true],
    ['not forced and without a level', false, undefined, false],
  ])('createHeaderCompleteWithDefaultIcon %s shows the close icon: %s', (_case, force, level, shown) => {
    const options = navigationCreater.createHeaderCompleteWithDefaultIcon(
      vi.fn(),
      vi.fn(),
      'Web',
      null,
      force,
      level,
    );
    draw(options.headerLeft as ReactElement);
    expect(screen.queryByLabelText(CLOSE) !== null).toBe(shown);
    expect(options.headerTitle).toBe('Web');
  });

  it('calls the close handler from the close icon, and gives no left group without a back handler', () => {
    // Level 3 is above 1, so the close icon is there to be pressed.
    PageMap.setCurrentTemplateLevel('deep', 3);
    const close = vi.fn();
    const options = navigationCreater.createAbsoluteHeaderCompleteWithDefaultIcon(
      vi.fn(),
      close,
      undefined,
      null,
      'deep',
    );
    draw(options.headerLeft as ReactElement);
    fireEvent.click(screen.getByLabelText(CLOSE));
    expect(close).toHaveBeenCalledTimes(1);
    expect(options.headerStyle).toMatchObject({ position: 'absolute', top: 0, left: 0, width: '100%' });
    // Tests for the key itself, since a headerLeft of undefined would still count as present.
    expect('headerLeft' in navigationCreater.createAbsoluteHeaderCompleteWithDefaultIcon(null, close)).toBe(
      false,
    );
  });
});

describe('header controls', () => {
  // The fake clock makes the gap exactly 200 ms, which must still count as quick succession.
  it('runs the back handler once for two presses 200 ms apart', () => {
    vi.useFakeTimers();
    const back = vi.fn();
    draw(navigationCreater.createDefaultLeftButton(back));
    fireEvent.click(screen.getByRole('button'));
    vi.advanceTimersByTime(200);
    fireEvent.click(screen.getByRole('button'));
    expect(back).toHaveBeenCalledTimes(1);
  });

  it('gives no default button without a handler', () => {
    expect(navigationCreater.createDefaultLeftButton(undefined)).toBeNull();
    expect(navigationCreater.createDefaultRightButton(undefined, 'Done')).toBeNull();
  });

  it.each([
    ['without', false, { headerLeft: null }],
    ['with', true, {}],
  ])(
    'the search-button header %s the keep-back flag leaves the back icon to the default: %s',
    (_case, keepBack, left) => {
      const options = navigationCreater.createHeaderWithSearchButton('Directory', keepBack, vi.fn());
      // toMatchObject passes over extra keys, so the presence of headerLeft needs this check of
      // its own: absent with the flag, null without it.
      expect(Object.keys(options).includes('headerLeft')).toBe(!keepBack);
      expect(options).toMatchObject({ headerTitle: 'Directory', ...left });
      const search = vi.fn();
      draw(navigationCreater.createHeaderWithSearchButton('D', true, search).headerRight as ReactElement);
      fireEvent.click(screen.getByLabelText('icon-search'));
      expect(search).toHaveBeenCalledTimes(1);
    },
  );

  it.each([
    [
      'a function of the header properties, called with them',
      (props: unknown) => `t:${String(props)}`,
      't:P',
    ],
    ['no title: the empty text', undefined, ''],
    ['a text', 'Title', 'Title'],
  ])('createScreenHeader takes as title %s', (_case, title, expected) => {
    const { headerTitle } = navigationCreater.createScreenHeader(null, 'L', title, null, 'R');
    // A function title is called with 'P' in place of the header properties and must give 't:P';
    // the other rows compare the value directly.
    expect(typeof headerTitle === 'function' ? headerTitle('P' as never) : headerTitle).toBe(expected);
  });

  // Parameters without a title must give the empty text as well, not undefined.
  it('gives the default header an empty title without parameters and the route title with them', () => {
    expect(navigationCreater.createAppBaseHeader(vi.fn()).headerTitle).toBe('');
    expect(navigationCreater.createAppBaseHeader(vi.fn(), {}).headerTitle).toBe('');
    expect(navigationCreater.createAppBaseHeader(vi.fn(), { title: 'Servers' }).headerTitle).toBe('Servers');
    expect(navigationCreater.createNullHeader()).toEqual({ header: null });
  });
});
