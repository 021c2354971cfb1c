/*
 * Records status-bar requests in one object created along with the module; nothing here draws. The
 * setters change that object in place, while the state function at the end hands out a shallow
 * copy, so a snapshot neither follows later calls nor alters the record.
 */
import { defineNativeModule } from '../context';

export interface StatusBarState {
  hidden: boolean;
  style: string;
  color: string | null;
  translucent: boolean;
}

// The platform's status-bar manager: it holds what the app last asked for.
export default defineNativeModule(
  'StatusBarManager',
  ({ profile }) => {
    const state: StatusBarState = { hidden: false, style: 'default', color: null, translucent: false };
    return {
      HEIGHT: profile.statusBarHeight,
      DEFAULT_BACKGROUND_COLOR: '#000000',
      state,
      setHidden(hidden: boolean) {
        state.hidden = hidden;
      },
      setStyle(style: string) {
        state.style = style;
      },
      setColor(color: string) {
        state.color = color;
      },
      setTranslucent(translucent: boolean) {
        state.translucent = translucent;
      },
    };
  },
  (module) => ({ state: () => ({ ...module.state }) }),
);
