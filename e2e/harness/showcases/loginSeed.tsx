import { lazy, Suspense, useEffect, useState } from 'react';
import { Text } from 'react-native';

// Stores a user server in the page's storage and selects it, as the server
// editor would, so that the app opened next in the same browser context finds
// it. The record comes from the query: ?showcase=loginSeed&seed={…}.

export interface Seed {
  serverName: string;
  serverUrl: string;
  user?: { username: string; [field: string]: unknown };
  /** A stored session token of the server. */
  token?: string;
  /** The stored `allowUsetInterfaceStyleAutoChange`. */
  styleAutoChange?: boolean;
  /** The template pages' guide pictures are still to come; by default they have been seen, as the server setting's has. */
  guideHints?: boolean;
}

async function loadScreen() {
  const [{ default: databaseUpdate }, { default: MainBoard }, { default: storage }, { default: helper }] =
    await Promise.all([
      import('../../../public/platform/mainboard/databaseUpdate'),
      import('../../../public/base/mainboard/mainboard'),
      import('../../../public/base/core/storage/Storage'),
      import('../../../public/base/core/storage/helper'),
    ]);

  async function seed(record: Seed): Promise<string> {
    await databaseUpdate.getInstance().init();
    const board = MainBoard.getInstance();
    await new Promise<void>((done) => {
      board.init().subscribeNext(undefined, () => done());
    });
    const servers = board.getServerStorage();
    const username = record.user?.username ?? '';
    const user = record.user ? { ...helper.getDefaultUserData(), ...record.user } : null;
    const id = await new Promise<unknown>((done) =>
      servers.saveServer(
        {
          ...servers.newServer(null),
          serverName: record.serverName,
          serverUrl: record.serverUrl,
          selectedUser: username,
          users: user ? { [username]: user } : {},
          ...(record.token ? { token: record.token } : {}),
        },
        done,
      ),
    );
    // The server-setting hint has been seen, and unless asked the template pages' guides too: their
    // pictures would cover the page that a journey drives.
    const app = board.getAppStorage();
    if (record.styleAutoChange !== undefined)
      app.setAllowUserInterfaceStyleAutoChange(record.styleAutoChange);
    const guides = record.guideHints === true;
    app.setIsHint({ ...app.getIsHint(), toolbar: guides, formScale: guides, serverSetting: false });
    servers.setSelectedServerId(id as number);
    // The selection is written behind the board; wait until it is stored.
    for (;;) {
      const status = (await storage.load({ key: 'appStatus' }).catch(() => null)) as {
        selectedServerId?: unknown;
        isHint?: { serverSetting?: unknown };
      } | null;
      if (status?.selectedServerId === id && status?.isHint?.serverSetting === false) return String(id);
      await new Promise((resolve) => setTimeout(resolve, 20));
    }
  }

  function Screen() {
    const [done, setDone] = useState<string | null>(null);
    useEffect(() => {
      const query = new URLSearchParams(window.location.search).get('seed') ?? '{}';
      seed(JSON.parse(query) as Seed).then(setDone, (error: unknown) => setDone(`failed: ${String(error)}`));
    }, []);
    return <Text testID="SHOWCASE_LOGIN_SEED">{done ?? ''}</Text>;
  }
  return { default: Screen };
}

const SeedScreen = lazy(loadScreen);

export default function LoginSeedShowcase() {
  return (
    <Suspense fallback={null}>
      <SeedScreen />
    </Suspense>
  );
}
