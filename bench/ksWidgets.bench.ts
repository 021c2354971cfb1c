// Dashboard widgets: one linkage message through the pool to 100 widgets under the linkage
// decorator (each checks the targets and takes the linkage) against JSON.stringify of the
// request bodies of those widgets, which every linked widget then sends.
import { alternate, loadAppModules, report, smoke, timed } from './support';

const RUNS = smoke ? 1 : 15;
const WIDGETS = 100;

/**
 * Loaded outside the `try`: if this fails there is nothing yet to close.
 */
const app = await loadAppModules();
try {
  const { default: KSDataPool } = await app.import('/public/ks/data/KSDataPool.ts');
  const { default: BaseViewModel } = await app.import('/public/ks/widget/BaseViewModel.ts');
  const { DECORATORS } = await app.import('/public/ks/widget/decorators/index.ts');

  // Dimension ids are unique per widget while field ids repeat across them: widget 3 has d3_0 to
  // d3_5 on f0 to f5. With one shared table, the clicked field f0 exists in every widget.
  const widgets = Array.from({ length: WIDGETS }, (_, i) => ({
    wId: `w${i}`,
    type: 1,
    tableName: 'sales',
    dimensions: Object.fromEntries(
      Array.from({ length: 6 }, (_, d) => [
        `d${i}_${d}`,
        { dId: `d${i}_${d}`, fieldId: `f${d}`, name: `Field ${d}` },
      ]),
    ),
  }));
  const base = { isKS6: () => false, isKS5_0: () => false, getKSApi: () => ({}) };
  const pool = new KSDataPool({ containerUniqueId: 'c-' }, base, { widgets }, {}, {});

  type Model = { getLinkage(): Record<string, unknown>; setLinkage(v: unknown): void; toJS(): unknown };
  class Linked extends BaseViewModel {
    onWidgetLinkage(info: { from: string; linkage: unknown }): void {
      const model = this.model as unknown as Model;
      // Merges under the sender's id, so a later message from w0 replaces its earlier entry and
      // the linkage does not gain a key with each round.
      model.setLinkage({ ...model.getLinkage(), [info.from]: info.linkage });
    }
  }
  const ViewModel = DECORATORS.LINKAGE(Linked);
  const template = pool.getTemplateModel();
  // The lookups cannot miss, since the ids come from the same list the pool was built with. These
  // same models are serialised by the baseline.
  const models = widgets.map((w) => template.getModelByWidgetId(w.wId)!);
  // Constructed for the effect only: the instances are not kept here, and the constructor is given
  // the pool the messages go through and the model to update.
  for (const model of models) new ViewModel(pool, model);

  // Lists all 100 ids, the sender w0 included.
  const to = widgets.map((w) => w.wId);
  const clicked = { dId: 'd0_0', fieldId: 'f0', value: [{ dId: 'd0_0', fieldId: 'f0', text: 'East' }] };
  let sink = 0;
  let round = 0;
  const results = await alternate(
    RUNS,
    () =>
      timed(() => {
        // The counter goes into the clicked value, so no two messages are equal and none can be
        // passed over as unchanged.
        round += 1;
        pool.queryLinkageToWidgetMessage({
          type: 'triggerLinkage',
          updateInfo: { to, from: 'w0', linkage: { widget: { wId: 'w0' }, clicked: { ...clicked, round } } },
        });
      }),
    () =>
      timed(() => {
        // Adding up the lengths keeps the serialised strings in use, so the engine has no ground
        // to drop the work.
        for (const model of models) sink += JSON.stringify((model as unknown as Model).toJS()).length;
      }),
  );
  const ok = report({
    label: `a linkage message to ${WIDGETS} widgets`,
    ...results,
    oursName: 'message applied',
    baselineName: 'JSON.stringify of their bodies',
    goal: 5,
  });
  if (!ok) process.exitCode = 1;
  // A sum of lengths is never negative, so this prints nothing; it is there as a final read of
  // `sink`.
  if (sink < 0) console.log(sink);
  pool.release();
} finally {
  await app.close();
}
