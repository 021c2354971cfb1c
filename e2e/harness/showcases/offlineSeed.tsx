/*
 * Takes a JSON list of nodes from the `nodes` query parameter, saves them through OfflineHelper
 * and shows the resulting count, or the failure, as text. The text stays empty while the work is
 * running, so a test can wait for it to fill.
 */
import { lazy, Suspense, useEffect, useState } from 'react';
import { Text } from 'react-native';

// Stores offline copies for the selected server and user (seeded before by "loginSeed"),
// as a template page keeps them; shows how many are stored once done.

async function loadScreen() {
  const [{ default: databaseUpdate }, { default: MainBoard }, { default: OfflineHelper }] = await Promise.all(
    [
      import('../../../public/platform/mainboard/databaseUpdate'),
      import('../../../public/base/mainboard/mainboard'),
      import('../../../public/base/core/plugin/offline/helper'),
    ],
  );

  async function seed(nodes: { id: string | number; [field: string]: unknown }[]): Promise<number> {
    // The database update is awaited before the main board starts, and both come before the first
    // save.
    await databaseUpdate.getInstance().init();
    await new Promise<void>((done) => {
      MainBoard.getInstance()
        .init()
        .subscribeNext(undefined, () => done());
    });
    // Saves run one after another in list order. A rejected save ends the loop, keeps the earlier
    // copies and shows up as "failed: ...".
    for (const node of nodes) await OfflineHelper.saveNode(node);
    // Counts what the helper reports as stored, not the nodes passed in, so the two numbers can
    // differ.
    return (await OfflineHelper.getAllOfflineNodes()).length;
  }

  function Screen() {
    const [done, setDone] = useState<string | null>(null);
    useEffect(() => {
      const query = new URLSearchParams(window.location.search).get('nodes') ?? '[]';
      seed(JSON.parse(query) as never).then(
        (count) => setDone(String(count)),
        (error: unknown) => setDone(`failed: ${String(error)}`),
      );
    }, []);
    return <Text testID="SHOWCASE_OFFLINE_SEED">{done ?? ''}</Text>;
  }
  return { default: Screen };
}

const SeedScreen = lazy(loadScreen);

export default function OfflineSeedShowcase() {
  return (
    <Suspense fallback={null}>
      <SeedScreen />
    </Suspense>
  );
}
