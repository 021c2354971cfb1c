/*
 * Gathers the bookmark bar's pieces behind one entry point. The default export bundles the base
 * class with the registry that finds a bar class by kind, and both are exported by name as well,
 * next to the sidebar's views, animation, state machine, style helper and the shared types.
 * Importing it also loads the sidebar, which the registry holds as a built-in kind.
 */
import BaseFastPosition from './BaseFastPosition';
import FastPositionRegistry from './FastPositionRegistry';
import SidebarFastPosition from './sidebar/SidebarFastPosition';
import SidebarFastPositionAnimation from './sidebar/SidebarFastPositionAnimation';
import SidebarFastPositionDragButton from './sidebar/SidebarFastPositionDragButton';
import SidebarFastPositionNavigationBar from './sidebar/SidebarFastPositionNavigationBar';
import SidebarFastPositionStateMachine from './sidebar/SidebarFastPositionStateMachine';
import SidebarNavBarStyleHelper from './sidebar/SidebarNavBarStyleHelper';

/** The bookmark bars of reflow forms: the base to derive from and the registry of kinds. */
const FastPosition = { Base: BaseFastPosition, Registry: FastPositionRegistry };

export default FastPosition;
export {
  BaseFastPosition,
  FastPositionRegistry,
  SidebarFastPosition,
  SidebarFastPositionAnimation,
  SidebarFastPositionDragButton,
  SidebarFastPositionNavigationBar,
  SidebarFastPositionStateMachine,
  SidebarNavBarStyleHelper,
};
export type { FastPositionNavItem, FastPositionNavItemsFetcher } from './types';
export type { FastPositionClass } from './FastPositionRegistry';
export type { SidebarStyleConfig } from './sidebar/SidebarNavBarStyleHelper';
