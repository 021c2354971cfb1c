/*
 * Shows the template block for whatever path a test passes to the hook and counts how often the
 * block reports that it has loaded. The hooks live outside React, so the mounted screen lends them
 * its state setter through a shared variable. Until a path is set, just the banner space and the
 * ready text are drawn.
 */
import { lazy, Suspense, useEffect, useState } from 'react';
import { ScrollView, Text, View } from 'react-native';
import { selectTestServer } from './testServer';

// The directory's template block below a banner stand-in, for a path the test
// gives through window.__directoryTemplateShowcase, on the selected server at
// the test server's address.

export interface DirectoryTemplateShowcaseHooks {
  show(serverUrl: string, path: string): Promise<void>;
  /** How often the block reported itself loaded. */
  loaded(): number;
}

declare global {
  interface Window {
    __directoryTemplateShowcase?: DirectoryTemplateShowcaseHooks;
  }
}

async function loadScreen() {
  const [
    { default: DirectoryTemplate },
    { default: MainBoard },
    { default: http },
    { default: ksURLHandler },
    { default: gdURLHandler },
    { default: DefaultURLHandler },
  ] = await Promise.all([
    import('../../../public/platform/view/Directory/DirectoryTemplate'),
    import('../../../public/base/mainboard/mainboard'),
    import('../../../public/base/http'),
    import('../../../public/ks/platform/ksURLHandler'),
    import('../../../public/gd/platform/gdURLHandler'),
    import('../../../public/base/core/link/DefaultURLHandler'),
  ]);

  // A plain variable rather than state, so counting a load does not render the screen again. It
  // runs on across paths.
  let loadedCount = 0;
  // Does nothing until the screen mounts and puts its own setter here.
  let setPath: (path: string) => void = () => undefined;

  const hooks: DirectoryTemplateShowcaseHooks = {
    async show(serverUrl, path) {
      const board = MainBoard.getInstance();
      await selectTestServer(board, serverUrl);
      http.init(serverUrl, http.defaultClient);
      board.serverStatus.setURLHandlers([ksURLHandler, gdURLHandler, DefaultURLHandler]);
      // Comes last because it makes the block render, and by then the server, client and URL
      // handlers must be in place. The path is also the block's key: a different path mounts a new
      // block, while repeating the same path changes nothing.
      setPath(path);
    },
    loaded: () => loadedCount,
  };

  function Screen() {
    const [path, showPath] = useState('');
    useEffect(() => {
      setPath = showPath;
      window.__directoryTemplateShowcase = hooks;
      return () => {
        delete window.__directoryTemplateShowcase;
      };
    }, []);
    return (
      <ScrollView testID="SHOWCASE_DIRECTORY_TEMPLATE">
        <Text>ready</Text>
        <View testID="GD_AUTO_TEST_BANNER" style={{ height: 120 }} />
        {path ? (
          <DirectoryTemplate
            key={path}
            path={path}
            onTemplateLoaded={() => {
              loadedCount += 1;
            }}
          />
        ) : null}
      </ScrollView>
    );
  }
  return { default: Screen };
}

const Screen = lazy(loadScreen);

export default function DirectoryTemplateShowcase() {
  return (
    <Suspense fallback={null}>
      <Screen />
    </Suspense>
  );
}
