import { lazy, Suspense, useEffect, useState } from 'react';
import { Text } from 'react-native';

// Shows the selected server's selected user as the app stored it (the
// password as the store gives it back), for tests that check what a screen saved.

async function loadScreen() {
  const [{ default: databaseUpdate }, { default: MainBoard }] = await Promise.all([
    import('../../../public/platform/mainboard/databaseUpdate'),
    import('../../../public/base/mainboard/mainboard'),
  ]);

  async function read(): Promise<string> {
    await databaseUpdate.getInstance().init();
    const board = MainBoard.getInstance();
    await new Promise<void>((done) => {
      board.init().subscribeNext(undefined, () => done());
    });
    const user = board.getServerStorage().getCurrentSelectedUser();
    return JSON.stringify({ username: user.username, password: user.password, autoLogin: user.autoLogin });
  }

  function Screen() {
    const [text, setText] = useState('');
    useEffect(() => {
      read().then(setText, (error: unknown) => setText(`failed: ${String(error)}`));
    }, []);
    return <Text testID="SHOWCASE_STORED_USER">{text}</Text>;
  }
  return { default: Screen };
}

const StoredUserScreen = lazy(loadScreen);

export default function StoredUserShowcase() {
  return (
    <Suspense fallback={null}>
      <StoredUserScreen />
    </Suspense>
  );
}
