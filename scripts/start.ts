import path from 'node:path';
import { rootDir } from '../config/aliases';
import { defaultBuildSettings } from '../config/buildSettings';
import { startHost } from '../native/host/server';
import { serverSettings } from '../native/host/serverSettings';
import { startTestServer, testServerAddresses } from '../testserver/server';

// One server of `npm start` in a process of its own ("host" or "testserver"),
// so that one failing never takes the other with it. A failure that escapes
// every guard is logged, and the server goes on serving.

// Fixed ports keep the page's origin, and with it the app's stored data, across restarts.
const port = Number(process.env.ORVO_PORT ?? 7380);
const serverPort = Number(process.env.ORVO_TESTSERVER_PORT ?? 7381);
const makerPort = Number(process.env.ORVO_MAKER_PORT ?? 7382);
const webViewPort = Number(process.env.ORVO_WEBVIEW_PORT ?? 7383);

const role = process.argv[2];
const name = role === 'host' ? 'device host' : 'test server';

process.on('uncaughtException', (error) =>
  console.error(`${name}: unexpected failure, still serving:`, error),
);
process.on('unhandledRejection', (error) =>
  console.error(`${name}: unexpected failure, still serving:`, error),
);

async function run(): Promise<() => Promise<void>> {
  if (role === 'testserver') {
    const server = await startTestServer({
      port: serverPort,
      makerPort,
      demoAccount: defaultBuildSettings.demo,
      // A deployment shows its loading animation while a report or dashboard loads.
      globalLoadingType: 0,
      // and gives up on a template request that has no answer after half a minute.
      templateFetchTimeout: '30',
    });
    console.log(
      `Test server: ${server.url} (demo servers and the maker's services at ${server.makerOrigin})`,
    );
    return () => server.close();
  }
  if (role === 'host') {
    const host = await startHost({
      distDir: path.join(rootDir, 'dist'),
      port,
      webViewPort,
      // Device folders and cookie jars outlive restarts, as on a phone.
      dataDir: path.join(rootDir, '.data'),
      settings: serverSettings.forServers(testServerAddresses(serverPort, makerPort)),
    });
    console.log(`OrvoTouch is running at ${host.url}`);
    console.log(
      'Open it in a phone-sized window (390×844); add ?device=tablet or ?lang=ja-JP to switch the device.',
    );
    console.log(
      'A first start shows the guide; then the sign-in screen opens on a demo server with the demo account filled in: press the login button.',
    );
    return () => host.close();
  }
  throw new Error('usage: tsx scripts/start.ts host|testserver');
}

run().then(
  (close) => {
    const stop = () => void close().then(() => process.exit(0));
    process.on('SIGINT', stop);
    process.on('SIGTERM', stop);
  },
  (error: unknown) => {
    console.error(`${name} could not start:`, error);
    process.exit(1);
  },
);
