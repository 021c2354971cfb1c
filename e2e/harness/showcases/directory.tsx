/*
 * Lets a test drive the directory's loading, searching and home requests by calling functions on
 * window, while the screen itself shows just a fixed text. The loader subscribes to the app's
 * store, passes its dispatch to the app's helper and builds the hooks around the shared board,
 * HTTP client and tree cache. A test calls select first, since it sets the server, the token and
 * the node handlers that later calls rely on. Trees are reduced to outlines before they are
 * returned.
 */
import { lazy, Suspense, useEffect } from 'react';
import { Text } from 'react-native';
import { selectTestServer } from './testServer';

// The directory's loader, search and requests against the test server, driven
// through window.__directoryShowcase. The store is the app's; trees come back
// as plain outlines of ids.

export interface Outline {
  id: string;
  title: string;
  children: Outline[];
}

/**
 * The kind serves as the root's title and as the "op" parameter of its request. Good and failing
 * roots are built alike here and differ just in what the server answers; the other kinds also
 * change an id or flags.
 */
export type ExtraRootKind = 'good' | 'failing' | 'minus-one' | 'hidden' | 'layer';

export interface DirectoryShowcaseHooks {
  /** A fresh server list with one server at `url`, selected and signed in, the cache empty. */
  select(url: string, options?: { emptyDirVisible?: boolean }): Promise<void>;
  /** The extra roots the test handler adds, in order; none to keep the dashboard stand-in. */
  setExtraRoots(kinds: ExtraRootKind[] | null): void;
  /** A full load of the root or of a node of the cached tree; the container's outline. */
  load(id?: string): Promise<Outline>;
  /** How many trees the store has received, and the last one. */
  published(): { count: number; tree: Outline | null; banner: unknown };
  cached(): Outline | null;
  getNode(id: string): Promise<Outline | null>;
  search(keyword: string): Promise<string[]>;
  serverSearch(keyword: string): Promise<string[]>;
  homeUrl(): Promise<unknown>;
  platformHome(entryId: string): Promise<unknown>;
}

declare global {
  interface Window {
    __directoryShowcase?: DirectoryShowcaseHooks;
  }
}

async function loadScreen() {
  const [
    { default: http },
    { default: MainBoard },
    { default: DispatchHelper },
    { default: store },
    { default: DirectoryNode },
    { default: DirectoryDataManager },
    { default: DirectoryDataCache },
    { default: DirectorySearch },
    { default: NormalNodeFetchHandler },
    { default: KSNodeHandler },
    { default: platformApiStore },
  ] = await Promise.all([
    import('../../../public/base/http'),
    import('../../../public/base/mainboard/mainboard'),
    import('../../../public/global/DispatchHelper'),
    import('../../../public/platform/store'),
    import('../../../public/platform/view/Directory/DirectoryNode'),
    import('../../../public/platform/view/Directory/DirectoryDataManager'),
    import('../../../public/platform/view/Directory/DirectoryDataCache'),
    import('../../../public/platform/view/Directory/DirectorySearch'),
    import('../../../public/platform/view/Directory/NormalNodeFetchHandler'),
    import('../../../public/ks/platform/KSNodeHandler'),
    import('../../../public/platform/api/platformApiStore'),
  ]);
  type Node = InstanceType<typeof DirectoryNode>;

  // Copies a node and its descendants into plain objects, so a test can compare or serialise them
  // without the node's methods and handlers.
  function outline(node: Node): Outline {
    return { id: node.getId(), title: node.getTitle(), children: node.getChildNodes().map(outline) };
  }

  // Counts store notifications, whatever action caused them, and select does not reset it. Tests
  // should therefore compare the count before and after a step.
  let published = 0;
  store.subscribe(() => {
    published += 1;
  });
  // Handed over after subscribing, so that dispatches made through the helper from here on are
  // counted.
  DispatchHelper.setStoreDispatch(store.dispatch);

  // A missing slice becomes an empty object, which published then reports as a null tree and a
  // null banner.
  function directorySlice(): { directory?: Node | null; banner?: unknown } {
    const state = store.getState() as { getIn(path: string[]): unknown };
    return (state.getIn(['PlatformReducer', 'Directory']) ?? {}) as {
      directory?: Node | null;
      banner?: unknown;
    };
  }

  /** A root that loads through the test server's "/v5/platform/dashboard/list/all", as tests script it. */
  function extraRoot(kind: ExtraRootKind): Node {
    // For example, "failing" gets the id "extra-failing", while "layer" gets the fixed id
    // "myAnalysis".
    const id = kind === 'layer' ? 'myAnalysis' : `extra-${kind}`;
    // The handler refers to itself so that the node it returns can be fetched again in the same
    // way. A rejected request is not caught here and passes to whoever asked for the data.
    const handler = {
      async fetchData(node: Node): Promise<Node> {
        const answer = (await http.defaultClient.get('/v5/platform/dashboard/list/all', {
          params: { op: kind },
        })) as { id: string; text: string }[];
        // The loaded node replaces the placeholder and normally keeps its id. For "minus-one" the
        // id changes from "extra-minus-one" to "-1" at this point, so the old id no longer names
        // it. An answer that is not an array gives a root without children.
        return new DirectoryNode({
          id: kind === 'minus-one' ? '-1' : node.getId(),
          text: node.getTitle(),
          hasChildren: true,
          needCheckChild: kind === 'hidden',
          isEmptyChild: kind === 'hidden',
          ChildNodes: (Array.isArray(answer) ? answer : []).map((entry) => ({
            ...entry,
            type: '7',
            nodeicon: 'ks',
          })),
          fetchNodesHandler: handler,
        });
      },
    };
    return new DirectoryNode({ id, text: kind, type: '0', hasChildren: true, fetchNodesHandler: handler });
  }

  const hooks: DirectoryShowcaseHooks = {
    async select(url, options = {}) {
      const board = MainBoard.getInstance();
      // Awaited before the client is pointed at the url and the status flags are set, so these
      // apply to the newly selected server.
      await selectTestServer(board, url);
      http.init(url, http.defaultClient);
      // Signed in as the sign-in would leave it.
      http.updateToken('directory-showcase-token');
      board.serverStatus.setLogin(true);
      board.serverStatus.setEmptyDirVisible(options.emptyDirVisible === true);
      board.serverStatus.setExtraNodeHandlers([KSNodeHandler], DirectoryNode);
      // With the cache empty, load cannot pick up a node left from the server used before.
      DirectoryDataCache.clearDirectoryCache();
    },
    // Null brings back the app's own handler, whereas an empty array installs a handler that adds
    // no roots.
    setExtraRoots(kinds) {
      const status = MainBoard.getInstance().serverStatus;
      if (!kinds) {
        status.setExtraNodeHandlers([KSNodeHandler], DirectoryNode);
        return;
      }
      status.setExtraNodeHandlers(
        [
          {
            // Builds new nodes on each call, so one load does not reuse the nodes of another.
            getExtraNodes: () => Promise.resolve(kinds.map(extraRoot)),
            createNodeByFullPath: () => undefined,
          },
        ],
        DirectoryNode,
      );
    },
    async load(id) {
      const cached = DirectoryDataCache.getDirectoryCache();
      // Uses the cached node when the id is found there. Otherwise it starts from a bare node:
      // load("a") on an empty cache fetches a node with the id "a", and load() fetches
      // "decision-directory-root".
      const node =
        (id ? cached?.searchNodeById(id) : undefined) ??
        new DirectoryNode({
          id: id ?? 'decision-directory-root',
          hasChildren: true,
          fetchNodesHandler: NormalNodeFetchHandler,
        });
      return outline(await DirectoryDataManager.fetchCurrentDirectoryData(node));
    },
    published() {
      const { directory, banner } = directorySlice();
      return { count: published, tree: directory ? outline(directory) : null, banner: banner ?? null };
    },
    cached() {
      const root = DirectoryDataCache.getDirectoryCache();
      return root ? outline(root) : null;
    },
    async getNode(id) {
      const node = await DirectoryDataManager.getNode(id);
      return node ? outline(node) : null;
    },
    // Obtains the whole tree first and matches the keyword against it, while serverSearch hands
    // the keyword straight to the fetch handler.
    async search(keyword) {
      const root = await DirectoryDataManager.getAllNodes();
      return (await DirectorySearch.onSearchValue(keyword, root)).map((node) => node.getId());
    },
    async serverSearch(keyword) {
      return (await NormalNodeFetchHandler.onSearch(keyword)).map((node) => node.getId());
    },
    homeUrl: () => platformApiStore.homeApi.getHomeUrl(),
    platformHome: (entryId) => platformApiStore.directoryApi.getPlatformHome(entryId),
  };

  return function Screen() {
    // Set after mounting, so a test can wait for the global to appear before it calls a hook.
    useEffect(() => {
      window.__directoryShowcase = hooks;
    }, []);
    return <Text testID="SHOWCASE_DIRECTORY">directory</Text>;
  };
}

/**
 * The loader returns the component itself, so it is wrapped in the default export shape that lazy
 * expects.
 */
const Screen = lazy(async () => ({ default: await loadScreen() }));

export default function DirectoryShowcase() {
  return (
    <Suspense fallback={null}>
      <Screen />
    </Suspense>
  );
}
