import { PureComponent } from 'react';
import OrientationListenerDecorator, { type OrientationListening } from './OrientationListenerDecorator';
import type { DecoratedBase } from './types';

/** The pure component class, told of each orientation change. */
const OrientationDecoratedPureComponent = OrientationListenerDecorator(
  PureComponent,
) as unknown as DecoratedBase<OrientationListening>;

export default OrientationDecoratedPureComponent;
