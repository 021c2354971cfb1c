import { AppRegistry } from 'react-native';
import type { AxiosStatic } from 'axios';
import type { io } from 'socket.io-client';
import { launch } from '../../../native/launch';

// A page with the native layer installed and the app's HTTP and socket
// libraries loaded after it, as the script layer loads them: end-to-end tests
// drive these from page.evaluate.

declare global {
  interface Window {
    __probe?: { axios: AxiosStatic; io: typeof io };
  }
}

void launch('Probe', async () => {
  const [{ default: axios }, socketIo] = await Promise.all([import('axios'), import('socket.io-client')]);
  window.__probe = { axios, io: socketIo.io };
  AppRegistry.registerComponent('Probe', () => () => null);
});
