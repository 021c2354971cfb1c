import { describe, expect, it } from 'vitest';
import KSCst from '../../constants/KSCst';
import { pool, template, widget } from './__fixtures__/linkModels';
import LinkagePathsCreator, { checkFieldHasDetailFilter } from './linkagePathsCreator';
import type { KSLinkMeasureModel } from './types';

const { WIDGET, DIMENSION_TYPE: DT, COLUMN } = KSCst;

const detail = { filterValue: [{ filterValue: 'x' }] };
const calc = (targets: string[], extra: Partial<KSLinkMeasureModel> = {}): Partial<KSLinkMeasureModel> => ({
  getType: () => COLUMN.CALCULATE,
  getTargetIds: () => targets,
  ...extra,
});
const number = (filtered = false): Partial<KSLinkMeasureModel> => ({
  getType: () => COLUMN.NUMBER,
  getFilter: () => (filtered ? detail : undefined),
});

function creator(opts: {
  transmit?: boolean;
  type?: number;
  measures?: Record<string, Partial<KSLinkMeasureModel>>;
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
  return new LinkagePathsCreator(source, pool(template([source])));
}
const links = () => ['w1', 'w2'];

/** The creator with its linkage-widget function set, as a first `create` leaves it. */
function primed(c: LinkagePathsCreator, fn: (dId: string) => string[]): LinkagePathsCreator {
  c.create({ getLinkageWidgetIdsBydId: fn, dIds: [] });
  return c;
}

describe('direct linkage', () => {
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
      getLinkageWidgetIdsBydId: () => ['w1'],
      measureId: 'shop',
      dIds: ['shop', 'shop2'],
    });
    expect(paths).toEqual([{ to: ['w1'], from: 'shop', dId: 'shop', targets: [] }]);
  });

  it('a calculated target filters by its field', () => {
    expect(creator({}).createDirectLinkagePaths.call(Object.assign(creator({}), {}), 'ratio')).toEqual([]);
    const c = creator({ measures: { F1: calc([]) } });
    c.create({ getLinkageWidgetIdsBydId: () => ['w1'], measureId: 'ratio', dIds: ['ratio'] });
    expect(c.createDirectLinkagePaths('ratio')).toEqual([
      { to: ['w1'], from: 'F1', dId: 'ratio', targets: [] },
    ]);
  });
});

describe('non-direct linkage', () => {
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
