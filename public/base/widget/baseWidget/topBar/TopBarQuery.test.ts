/*
 * Checks how splitStrip shares widgets between the strip and the "More" pane, and the strip's
 * colour and height helpers. Fake models go in, and the tests read the sizes of the two lists and
 * the show types left on the fakes. No component is rendered, so each helper is tested on plain
 * values.
 */
import { describe, expect, it } from 'vitest';
import { dropDownMaxHeight, isDarkBackground } from './TopBar';
import TopBarQuery, { splitStrip, type StripModel } from './TopBarQuery';

/**
 * The show type sits in a plain property behind the getter and setter, so a test can read the mark
 * that splitStrip left or overwrite it between two calls.
 */
function widget(type: string, visible = true): StripModel & { showType: string } {
  return {
    showType: 'default',
    getType: () => type,
    isVisible: () => visible,
    getWidgetShowType() {
      return this.showType;
    },
    setWidgetShowType(value: string) {
      this.showType = value;
    },
  };
}

function counts(models: StripModel[], setting: Record<string, unknown>): [number, number] {
  const { direct, surplus } = splitStrip(models, setting);
  return [direct.length, surplus.length];
}

describe('the strip of the top-bar pane', () => {
  // Built anew on each call because splitStrip writes show types into the models it is given.
  const choices = (): StripModel[] =>
    ['combo', 'tree', 'datetime', 'radiogroup', 'checkboxgroup'].map((t) => widget(t));

  // A maximum of 0 behaves like no maximum: the limit falls back to 4, or to 3 when autoCommit is
  // false.
  it.each<[Record<string, unknown>, number]>([
    [{}, 4],
    [{ autoCommit: true }, 4],
    [{ autoCommit: false }, 3],
    [{ maxDirectShowCount: 2 }, 2],
    [{ maxDirectShowCount: 0 }, 4],
    [{ maxDirectShowCount: 0, autoCommit: false }, 3],
  ])('with %j puts %i of five choice widgets in the strip', (setting, inStrip) => {
    expect(counts(choices(), setting)).toEqual([inStrip, 5 - inStrip]);
  });

  it('lets an invisible choice widget stand in the strip without using up a place', () => {
    // The invisible combo comes first and joins the strip with the count still at 0. Four of the
    // five visible widgets then fill the limit, which gives 5 in the strip and 1 behind "More".
    const models = [widget('combo', false), ...choices()];
    const { direct, surplus } = splitStrip(models, {});
    expect(direct).toHaveLength(5);
    expect(surplus).toHaveLength(1);
  });

  it('puts text, number and buttons behind "More" and marks each show type once', () => {
    const text = widget('text');
    const models = [text, widget('combo'), widget('number'), widget('button')];
    const { direct, surplus } = splitStrip(models, {});
    expect(direct.map((m) => m.getType!())).toEqual(['combo']);
    expect(surplus).toHaveLength(3);
    expect(text.showType).toBe('topMoreWidget');
    expect((direct[0] as { showType: string }).showType).toBe('topWidget');
    // Anything other than 'default' counts as already set, so the second split must leave it
    // alone.
    text.showType = 'custom';
    splitStrip(models, {});
    expect(text.showType).toBe('custom');
  });
});

describe('the strip colours and sizes', () => {
  it.each<[unknown, boolean]>([
    [{ type: 'color', value: '#000000' }, true],
    [{ type: 'color', value: '#FFFFFF' }, false],
    [{ type: 'color', value: 'transparent' }, false],
    [{ type: 'color', value: 'not a colour' }, false],
    [{ type: 'image', value: '#000000' }, false],
    [undefined, false],
  ])('%j is dark: %s', (background, dark) => {
    expect(isDarkBackground(background as never)).toBe(dark);
  });

  it('gives a readable text colour, "#FFF"\'s contrast without a colour background', () => {
    expect(TopBarQuery.textColorOf({ type: 'color', value: '#000000' })).not.toBe(
      TopBarQuery.textColorOf(undefined),
    );
  });

  it('keeps the drop-down at most 380 high and 40 above the bottom', () => {
    expect(dropDownMaxHeight(2000, true)).toBe(380);
    // With the first 42 taken off as well the result is 274, without it 316; both stay under the
    // cap of 380, so the cap plays no part here.
    expect(dropDownMaxHeight(400, true)).toBe(400 - 44 - 42 - 40);
    expect(dropDownMaxHeight(400, false)).toBe(400 - 44 - 40);
  });
});
