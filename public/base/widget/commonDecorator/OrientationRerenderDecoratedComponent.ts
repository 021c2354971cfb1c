import { Component } from 'react';
import OrientationRerenderListenerDecorator, {
  type OrientationRerenderListening,
  type OrientationState,
} from './OrientationRerenderListenerDecorator';
import type { DecoratedBase } from './types';

/** The plain component class, drawn again on each orientation change. */
const OrientationRerenderDecoratedComponent = OrientationRerenderListenerDecorator(
  Component,
) as unknown as DecoratedBase<OrientationRerenderListening, OrientationState>;

export default OrientationRerenderDecoratedComponent;
