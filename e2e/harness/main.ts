import { AppRegistry } from 'react-native';
import { createElement, type ComponentType } from 'react';
import { launch } from '../../native/launch';

// Showcases: e2e/harness/showcases/<name>.tsx, each default-exporting a component
// that puts app modules on screen for an end-to-end test (?showcase=<name>).
const showcases = import.meta.glob<{ default: ComponentType }>('./showcases/*.tsx', { eager: true });

function showcase(name: string | null): ComponentType {
  const found = name ? showcases[`./showcases/${name}.tsx`] : undefined;
  if (!found) throw new Error(`No showcase named ${name ?? '(none)'}`);
  return found.default;
}

void launch('Showcase', async () => {
  const Showcase = showcase(new URLSearchParams(window.location.search).get('showcase'));
  AppRegistry.registerComponent('Showcase', () => () => createElement(Showcase));
});
