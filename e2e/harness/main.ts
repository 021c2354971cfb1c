import { AppRegistry } from 'react-native';
import { createElement, type ComponentType } from 'react';
import { launch } from '../../native/launch';

// Showcases: e2e/harness/showcases/<name>.tsx, each default-exporting a component
// that puts app modules on screen for an end-to-end test (?showcase=<name>).
// Loaded only once the native layer is in place, as the app's own modules are.
const showcases = import.meta.glob<{ default: ComponentType }>('./showcases/*.tsx');

async function showcase(name: string | null): Promise<ComponentType> {
  const load = name ? showcases[`./showcases/${name}.tsx`] : undefined;
  if (!load) throw new Error(`No showcase named ${name ?? '(none)'}`);
  return (await load()).default;
}

void launch('Showcase', async () => {
  const Showcase = await showcase(new URLSearchParams(window.location.search).get('showcase'));
  // The launch properties reach the showcase as they reach the app's root.
  AppRegistry.registerComponent('Showcase', () => (props: object) => createElement(Showcase, props));
});
