import { defineNativeModule } from '../context';

// Addresses another app of the phone would take: the browser, mail, the dialler.
const BROWSABLE = /^(https?|mailto|tel):/i;

// The platform's intents: the URL the app was launched with (the page's `launchUrl=`), and links the app opens.
export default defineNativeModule(
  'IntentAndroid',
  ({ profile }) => ({
    getInitialURL(): Promise<string | null> {
      return Promise.resolve(profile.launchUrl ?? null);
    },
    openURL(url: string): Promise<void> {
      if (BROWSABLE.test(url) && typeof window !== 'undefined') window.open(url, '_blank', 'noopener');
      return Promise.resolve();
    },
    canOpenURL(_url: string): Promise<boolean> {
      return Promise.resolve(true);
    },
    openSettings(): Promise<void> {
      return Promise.resolve();
    },
  }),
  (_module, { emit }) => ({
    /** Another app hands the running app a URL. */
    receiveURL: (url: string) => emit('url', { url }),
  }),
);
