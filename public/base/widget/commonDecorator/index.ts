/*
 * Gives importers one entry to the decorators, the ready-made component classes and the
 * name-driven creator. A caller can extend a ready class such as `ThemeDecoratedComponent`, apply
 * one decorator to a class of its own, or pass names from `decoratedNameConstant` to
 * `commonListenersClassCreator`, which finds their decorators in `decoratorMethodConstant`. The
 * listening lives in the lifecycle steps, so a subclass that overrides `componentDidMount` or
 * `componentWillUnmount` must call `super`, or its subscription is not made or not removed.
 */
import AndroidHardwareBackListenerDecorator from './AndroidHardwareBackListenerDecorator';
import commonListenersClassCreator from './commonListenersClassCreator';
import decoratedNameConstant from './decoratedNameConstant';
import decoratorMethodConstant from './decoratorMethodConstant';
import KeyboardListenerDecorator from './KeyboardListenerDecorator';
import OrientationDecoratedComponent from './OrientationDecoratedComponent';
import OrientationDecoratedPureComponent from './OrientationDecoratedPureComponent';
import OrientationListenerDecorator from './OrientationListenerDecorator';
import OrientationRerenderDecoratedComponent from './OrientationRerenderDecoratedComponent';
import OrientationRerenderDecoratedPureComponent from './OrientationRerenderDecoratedPureComponent';
import OrientationRerenderListenerDecorator from './OrientationRerenderListenerDecorator';
import ScreenSizeListenerDecorator from './ScreenSizeListenerDecorator';
import ThemeDecoratedComponent from './ThemeDecoratedComponent';
import ThemeListenerDecorator from './ThemeListenerDecorator';
import VpnOKListenerDecorator from './VpnOKListenerDecorator';

/**
 * Values only; the types are exported apart from them with `export type`, which leaves nothing at
 * run time.
 */
export {
  AndroidHardwareBackListenerDecorator,
  commonListenersClassCreator,
  decoratedNameConstant,
  decoratorMethodConstant,
  KeyboardListenerDecorator,
  OrientationDecoratedComponent,
  OrientationDecoratedPureComponent,
  OrientationListenerDecorator,
  OrientationRerenderDecoratedComponent,
  OrientationRerenderDecoratedPureComponent,
  OrientationRerenderListenerDecorator,
  ScreenSizeListenerDecorator,
  ThemeDecoratedComponent,
  ThemeListenerDecorator,
  VpnOKListenerDecorator,
};
export type { ListenerName } from './decoratedNameConstant';
export type { AndroidHardwareBackListening } from './AndroidHardwareBackListenerDecorator';
export type { OrientationListening } from './OrientationListenerDecorator';
export type { OrientationRerenderListening, OrientationState } from './OrientationRerenderListenerDecorator';
export type { ScreenSizeListening } from './ScreenSizeListenerDecorator';
export type { ThemeListening } from './ThemeListenerDecorator';
export type { VpnOKListening } from './VpnOKListenerDecorator';
export type { ComponentClass, DecoratedBase } from './types';
