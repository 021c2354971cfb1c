import path from 'node:path';
import { rootDir } from '../config/aliases';
import { defaultBuildSettings } from '../config/buildSettings';
import { startHost } from '../native/host/server';
import { serverSettings } from '../native/host/serverSettings';
import { startTestServer } from '../testserver/server';

// Fixed ports keep the page's origin, and with it the app's stored data, across restarts.
const port = Number(process.env.ORVO_PORT ?? 7380);
const serverPort = Number(process.env.ORVO_TESTSERVER_PORT ?? 7381);
const makerPort = Number(process.env.ORVO_MAKER_PORT ?? 7382);

const server = await startTestServer({ port: serverPort, makerPort, demoAccount: defaultBuildSettings.demo });
const host = await startHost({
  distDir: path.join(rootDir, 'dist'),
  port,
  // Device folders and cookie jars outlive restarts, as on a phone.
  dataDir: path.join(rootDir, '.data'),
  settings: serverSettings.forServers(server),
});

console.log(`OrvoTouch is running at ${host.url}`);
console.log(
  'Open it in a phone-sized window (390×844); add ?device=tablet or ?lang=ja-JP to switch the device.',
);
console.log(`Test server: ${server.url} (demo servers and the maker's services at ${server.makerOrigin})`);
console.log(
  'The sign-in screen opens on a demo server with the demo account filled in: press the login button.',
);

const stop = () => void Promise.all([host.close(), server.close()]).then(() => process.exit(0));
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
