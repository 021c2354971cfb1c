/*
 * Ties listener names to the functions that wrap a class, so that `commonListenersClassCreator`
 * can turn a list of names into a stack of decorators. The keys are taken from
 * `decoratedNameConstant`, which keeps both tables on the same strings. As the record is typed by
 * plain `string`, a new name without an entry here gives no type error and is skipped when
 * stacking.
 */
import AndroidHardwareBackListenerDecorator from './AndroidHardwareBackListenerDecorator';
import decoratedNameConstant from './decoratedNameConstant';
import KeyboardListenerDecorator from './KeyboardListenerDecorator';
import OrientationListenerDecorator from './OrientationListenerDecorator';
import OrientationRerenderListenerDecorator from './OrientationRerenderListenerDecorator';
import ScreenSizeListenerDecorator from './ScreenSizeListenerDecorator';
import ThemeListenerDecorator from './ThemeListenerDecorator';
import type { ComponentClass } from './types';
import VpnOKListenerDecorator from './VpnOKListenerDecorator';

/**
 * Takes and returns the same type, so that one decorator's result can be the next one's input.
 */
export type ListenerDecorator = (Base: ComponentClass) => ComponentClass;

/** Listener name → its decorator; the interface-style listener has none. */
const decoratorMethodConstant: Readonly<Record<string, ListenerDecorator>> = {
  [decoratedNameConstant.THEME_LISTENER]: ThemeListenerDecorator,
  [decoratedNameConstant.KEY_BOARD_LISTENER]: KeyboardListenerDecorator,
  [decoratedNameConstant.VPN_OK_LISTENER]: VpnOKListenerDecorator,
  [decoratedNameConstant.ANDROID_HARDWARE_BACK_LISTENER]: AndroidHardwareBackListenerDecorator,
  [decoratedNameConstant.ORIENTATION_LISTENER]: OrientationListenerDecorator,
  [decoratedNameConstant.ORIENTATION_UPDATE_LISTENER]: OrientationRerenderListenerDecorator,
  [decoratedNameConstant.SCREEN_SIZE_LISTENER]: ScreenSizeListenerDecorator,
};

export default decoratorMethodConstant;
