import path from 'node:path';
import { rootDir } from '../config/aliases';
import { startHost } from '../native/host/server';

// A fixed port keeps the page's origin, and with it the app's stored data, across restarts.
const port = Number(process.env.ORVO_PORT ?? 7380);

const host = await startHost({ distDir: path.join(rootDir, 'dist'), port });
console.log(`OrvoTouch is running at ${host.url}`);
console.log(
  'Open it in a phone-sized window (390×844); add ?device=tablet or ?lang=ja-JP to switch the device.',
);

const stop = () => void host.close().then(() => process.exit(0));
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
