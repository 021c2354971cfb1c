/*
 * Applies the rerender decorator to React's pure class: a changed orientation in the state passes
 * the shallow comparison and draws, while setting the same value again does not.
 */
import { PureComponent } from 'react';
import OrientationRerenderListenerDecorator, {
  type OrientationRerenderListening,
  type OrientationState,
} from './OrientationRerenderListenerDecorator';
import type { DecoratedBase } from './types';

/** The pure component class, drawn again on each orientation change. */
const OrientationRerenderDecoratedPureComponent = OrientationRerenderListenerDecorator(
  PureComponent,
) as unknown as DecoratedBase<OrientationRerenderListening, OrientationState>;

export default OrientationRerenderDecoratedPureComponent;
