/*
 * Checks how the dimensions of a tapped widget become linkage paths, each with its target widgets,
 * its source and the names gathered on the way. One widget shape from `creator` serves the path
 * cases, with measures, widget type and the transmit switch varied to reach direct or non-direct
 * linkage. A path method called directly needs a `create` call before it, since that sets the
 * function naming the linked widgets. The later cases cover calculated fields that share an inner
 * field, have none, or name something that cannot be followed.
 */
import { describe, expect, it } from 'vitest';
import KSCst from '../../constants/KSCst';
import { pool, template, widget } from './__fixtures__/linkModels';
import { checkFieldHasDetailFilter } from '../widget/filter/filterUtils';
import LinkagePathsCreator from './linkagePathsCreator';
import type { KSLinkMeasureModel, KSLinkWidgetModel } from './types';

const { WIDGET, DIMENSION_TYPE: DT, COLUMN } = KSCst;

const detail = { filterValue: [{ filterValue: 'x' }] };
/**
 * `extra` is spread last, so a case can add a name or replace a getter.
 */
const calc = (targets: string[], extra: Partial<KSLinkMeasureModel> = {}): Partial<KSLinkMeasureModel> => ({
  getType: () => COLUMN.CALCULATE,
  getTargetIds: () => targets,
  ...extra,
});
const number = (filtered = false): Partial<KSLinkMeasureModel> => ({
  getType: () => COLUMN.NUMBER,
  getFilter: () => (filtered ? detail : undefined),
});

/**
 * The dimensions are fixed: `shop` and `shop2` share one field, while `ratio` and `margin` lead to
 * the fields F1 and M, whose measures a case supplies. Measures given here replace the defaults,
 * in which the fields of `shop` and `city` are detail-filtered.
 */
function creator(opts: {
  transmit?: boolean;
  type?: number;
  measures?: Record<string, Partial<KSLinkMeasureModel>>;
  /** Other widgets of the dashboard. */
  others?: KSLinkWidgetModel[];
}) {
  const source = widget({
    id: 'src',
    type: opts.type ?? WIDGET.TABLE,
    dims: {
      shop: { fieldId: 'fShop', type: DT.STRING },
      city: { fieldId: 'fCity', type: DT.STRING },
      shop2: { fieldId: 'fShop', type: DT.STRING },
      ratio: { fieldId: 'F1', type: DT.CAL_TARGET },
      margin: { fieldId: 'M', type: DT.CAL_TARGET },
    },
    measures: {
      fShop: number(true),
      fCity: number(true),
      ...opts.measures,
    },
    extra: { isTransmitLinkages: () => opts.transmit === true },
  });
  return new LinkagePathsCreator(source, pool(template([source, ...(opts.others ?? [])])));
}
const links = () => ['w1', 'w2'];

/** The creator with its linkage-widget function set, as a first `create` leaves it. */
function primed(c: LinkagePathsCreator, fn: (dId: string) => string[]): LinkagePathsCreator {
  c.create({ getLinkageWidgetIdsBydId: fn, dIds: [] });
  return c;
}

describe('direct linkage', () => {
  // `city` is passed as well but yields no path; the paths come from `shop` alone.
  it('a widget that does not transmit links directly, one path per linked widget', () => {
    expect(
      creator({}).create({ getLinkageWidgetIdsBydId: links, measureId: 'shop', dIds: ['shop', 'city'] }),
    ).toEqual([
      { to: ['w1'], from: 'shop', dId: 'shop', targets: [] },
      { to: ['w2'], from: 'shop', dId: 'shop', targets: [] },
    ]);
  });

  it('two dimensions of one field are one source field, hence direct', () => {
    const paths = creator({ transmit: true }).create({
      // With a single linked widget, a second path would show that `shop2` was treated as a source
      // of its own.
      getLinkageWidgetIdsBydId: () => ['w1'],
      measureId: 'shop',
      dIds: ['shop', 'shop2'],
    });
    expect(paths).toEqual([{ to: ['w1'], from: 'shop', dId: 'shop', targets: [] }]);
  });

  it('a calculated target filters by its field', () => {
    // No `create` has run on this creator, so it knows no linked widgets and the result is empty.
    expect(creator({}).createDirectLinkagePaths.call(Object.assign(creator({}), {}), 'ratio')).toEqual([]);
    // With F1 a calculated measure, `from` holds the field F1 while `dId` keeps the dimension; for
    // `shop` above both are the dimension id.
    const c = creator({ measures: { F1: calc([]) } });
    c.create({ getLinkageWidgetIdsBydId: () => ['w1'], measureId: 'ratio', dIds: ['ratio'] });
    expect(c.createDirectLinkagePaths('ratio')).toEqual([
      { to: ['w1'], from: 'F1', dId: 'ratio', targets: [] },
    ]);
  });
});

describe('non-direct linkage', () => {
  // `ghost` has no dimension model and drops out. Two dimensions times two widgets give four
  // paths, since detail paths are kept apart by widget.
  it('collapses plain paths of two dimensions into one, detail paths following', () => {
    const paths = creator({ transmit: true }).create({
      getLinkageWidgetIdsBydId: links,
      measureId: 'shop',
      dIds: ['shop', 'city', 'ghost'],
    });
    // Both fields carry detail filters, so every path is a detail path.
    expect(paths.map((p) => [p.from, p.to, p.targets, p.hasDetailFilter])).toEqual([
      ['shop', ['w1'], ['FSHOP'], true],
      ['shop', ['w2'], ['FSHOP'], true],
      ['city', ['w1'], ['FCITY'], true],
      ['city', ['w2'], ['FCITY'], true],
    ]);
  });

  // The plain paths of `shop` and `shop2` become one path placed first, although `city` stands
  // between them in the input. The widget lists are joined without removing duplicates, hence w1
  // and w2 twice. `fZip` belongs to no dimension and adds nothing.
  it('collapses paths without detail filter into the first, which gathers their targets', () => {
    const c = primed(
      creator({
        transmit: true,
        measures: { fShop: number(false), fCity: number(true), fZip: number(false) },
      }),
      links,
    );
    // shop and shop2 share a field without detail filter; city's field has one.
    expect(
      c.createNonDirectLinkagePaths(['shop', 'city', 'shop2']).map((p) => [p.from, p.to, p.hasDetailFilter]),
    ).toEqual([
      ['shop', ['w1', 'w2', 'w1', 'w2'], false],
      ['city', ['w1'], true],
      ['city', ['w2'], true],
    ]);
  });

  // `a_start` and `a_end` both stand for a, so it appears once; b is plain too but gets no path
  // because a came first; d is detail-filtered and gets its own path with F1 in `cids`.
  it('a calculated target links by its detail-filtered target and by its first plain target', () => {
    const c = creator({
      transmit: true,
      measures: { F1: calc(['a_start', 'a_end', 'b', 'd']), a: number(), b: number(), d: number(true) },
    });
    const paths = c.create({
      getLinkageWidgetIdsBydId: () => ['w1'],
      measureId: 'ratio',
      dIds: ['ratio', 'shop'],
    });
    expect(paths).toEqual([
      { to: ['w1'], from: 'a', dId: 'ratio', cids: [], targets: [''], hasDetailFilter: false },
      { to: ['w1'], from: 'd', dId: 'ratio', cids: ['F1'], targets: ['F1'], hasDetailFilter: true },
      {
        to: ['w1'],
        dId: 'shop',
        cids: [],
        from: 'shop',
        targets: ['FSHOP'],
        isNormal: true,
        hasDetailFilter: true,
      },
    ]);
  });

  // F3 points back to F1, so the walk must stop at a field already on its chain. `cids` runs from
  // the outer field in, while the name runs from the inner out: z is reached by F1, F2, F3 and
  // named F3/F2/F1. The chain of S starts again from F1, without F2 or F3.
  it('nested calculated fields are named from the inner field out, siblings apart', () => {
    const c = creator({
      transmit: true,
      measures: {
        F1: calc(['F2', 'S', 'x']),
        F2: calc(['F3', 'y']),
        F3: calc(['z', 'F1']),
        S: calc(['s']),
        x: number(true),
        y: number(true),
        z: number(true),
        s: number(true),
      },
    });
    const paths = primed(c, () => ['w1']).createNonDirectLinkagePaths(['ratio']);
    expect(paths.map((p) => [p.from, p.targets[0], p.cids])).toEqual([
      ['z', 'F3/F2/F1', ['F1', 'F2', 'F3']],
      ['y', 'F2/F1', ['F1', 'F2']],
      ['s', 'S/F1', ['F1', 'S']],
      ['x', 'F1', ['F1']],
    ]);
  });
});

describe('detail filters', () => {
  // An empty list and the value 0 both count as a filter; a list whose entry lacks `filterValue`
  // does not.
  it.each([
    [undefined, false],
    [[{ other: 1 }], false],
    [[], true],
    [[{ filterValue: [{ filterValue: 0 }] }], true],
    ['v', true],
  ])('%o → %s', (value, expected) => {
    expect(checkFieldHasDetailFilter(value)).toBe(expected);
  });
});

describe('chart linkage', () => {
  const named = (name: string, targets: string[]) => calc(targets, { getName: () => name });

  // `ratio` and `margin` both lead to d, so for each widget only one of them remains: Gross margin
  // has the longer name and brings its own `dId` and `cids`. `shop` takes its sub-group display
  // name.
  it('sends one path per target widget under the longer name, and names a dimension by the dimension', () => {
    const c = creator({
      transmit: true,
      type: WIDGET.CHART,
      measures: {
        fShop: { ...number(true), getSubGroupDisplayName: () => 'Shop by region' },
        F1: named('Ratio', ['d']),
        M: named('Gross margin', ['d']),
        d: number(true),
      },
    });
    const paths = c.create({
      getLinkageWidgetIdsBydId: links,
      measureId: 'ratio',
      dIds: ['ratio', 'margin', 'shop'],
    });
    expect(paths).toEqual([
      { to: ['w1'], from: 'd', dId: 'margin', cids: ['M'], targets: ['Gross margin'], hasDetailFilter: true },
      { to: ['w2'], from: 'd', dId: 'margin', cids: ['M'], targets: ['Gross margin'], hasDetailFilter: true },
      {
        to: ['w1'],
        dId: 'shop',
        cids: [],
        from: 'shop',
        targets: ['Shop by region'],
        isNormal: true,
        hasDetailFilter: true,
      },
      {
        to: ['w2'],
        dId: 'shop',
        cids: [],
        from: 'shop',
        targets: ['Shop by region'],
        isNormal: true,
        hasDetailFilter: true,
      },
    ]);
  });

  // Same measures as in the chart case, but with the default table type: the shared source d no
  // longer merges the two, and `shop` gets FSHOP, the measure's name from the fixture.
  it('keeps both calculated paths on a table, and names a dimension there by its field', () => {
    const c = creator({
      transmit: true,
      measures: {
        fShop: { ...number(true), getSubGroupDisplayName: () => 'Shop by region' },
        F1: named('Ratio', ['d']),
        M: named('Gross margin', ['d']),
        d: number(true),
      },
    });
    const paths = c.create({
      getLinkageWidgetIdsBydId: () => ['w1'],
      measureId: 'ratio',
      dIds: ['ratio', 'margin', 'shop'],
    });
    expect(paths.map((p) => [p.from, p.dId, p.targets])).toEqual([
      ['d', 'ratio', ['Ratio']],
      ['d', 'margin', ['Gross margin']],
      ['shop', 'shop', ['FSHOP']],
    ]);
  });
});

describe('paths through calculated fields', () => {
  // d is reached through F2/F1 and through F4/F3/F1. The first path keeps its `cids`, and of the
  // longer chain only the innermost name, F4, is added.
  it('merges two paths to one widget by one dimension, adding the name of the longer chain', () => {
    const c = creator({
      transmit: true,
      measures: {
        F1: calc(['F2', 'F3']),
        F2: calc(['d']),
        F3: calc(['F4']),
        F4: calc(['d']),
        d: number(true),
      },
    });
    const paths = c.create({ getLinkageWidgetIdsBydId: links, measureId: 'ratio', dIds: ['ratio', 'shop'] });
    expect(paths.filter((p) => p.dId === 'ratio')).toEqual([
      {
        to: ['w1'],
        from: 'd',
        dId: 'ratio',
        cids: ['F1', 'F2'],
        targets: ['F2/F1', 'F4'],
        hasDetailFilter: true,
      },
      {
        to: ['w2'],
        from: 'd',
        dId: 'ratio',
        cids: ['F1', 'F2'],
        targets: ['F2/F1', 'F4'],
        hasDetailFilter: true,
      },
    ]);
  });

  // Its single path holds both widgets because M has no detail filter; the fields of `shop` and
  // `city` have one, so their paths are split by widget.
  it('links a calculated target without inner targets by itself, under its own name', () => {
    const c = creator({ transmit: true, measures: { M: calc([], { getName: () => 'Margin' }) } });
    const paths = c.create({
      getLinkageWidgetIdsBydId: links,
      measureId: 'margin',
      dIds: ['margin', 'shop', 'city'],
    });
    expect(paths[0]).toEqual({
      to: ['w1', 'w2'],
      from: 'margin',
      dId: 'margin',
      cids: ['M'],
      targets: ['Margin'],
      hasDetailFilter: false,
    });
    expect(paths.slice(1).map((p) => [p.from, p.to])).toEqual([
      ['shop', ['w1']],
      ['shop', ['w2']],
      ['city', ['w1']],
      ['city', ['w2']],
    ]);
  });

  // w9 has a filtered measure, yet the dashboard has a widget of that id, and `w9_start` stands
  // for the same id; `label` is a string measure. With no inner target left, F1 links by itself,
  // with `ratio` as source.
  it('follows neither a target id that names a widget nor a plain measure as an inner target', () => {
    const c = creator({
      transmit: true,
      measures: {
        F1: calc(['w9', 'label', 'w9_start']),
        w9: number(true),
        label: { getType: () => COLUMN.STRING, getFilter: () => detail },
      },
      others: [widget({ id: 'w9', type: WIDGET.TABLE })],
    });
    const paths = primed(c, () => ['w1']).createNonDirectLinkagePaths(['ratio']);
    expect(paths).toEqual([
      { to: ['w1'], from: 'ratio', dId: 'ratio', cids: ['F1'], targets: ['F1'], hasDetailFilter: false },
    ]);
  });
});

// Each field carries its filter in just one of the two getters, so the widget type alone decides
// which of them is detail-filtered.
describe("a detail table's filters", () => {
  const measures = {
    fShop: { getType: () => COLUMN.NUMBER, getDetailFilter: () => detail, getFilter: () => undefined },
    fCity: { getType: () => COLUMN.NUMBER, getDetailFilter: () => undefined, getFilter: () => detail },
  };

  it.each([
    ['a detail table reads the detail filter', WIDGET.DETAIL, [true, false]],
    ['a table reads the filter', WIDGET.TABLE, [false, true]],
  ])('%s', (_name, type, flags) => {
    const c = primed(creator({ transmit: true, type, measures }), () => ['w1']);
    // The sort puts the path without detail filter first, matching the result's order: city then
    // shop for a detail table, shop then city for a table.
    expect(c.createNonDirectLinkagePaths(['shop', 'city']).map((p) => [p.from, p.hasDetailFilter])).toEqual(
      [
        [flags[0] ? 'shop' : 'city', true],
        [flags[0] ? 'city' : 'shop', false],
      ].sort((a, b) => Number(a[1]) - Number(b[1])),
    );
  });
});
