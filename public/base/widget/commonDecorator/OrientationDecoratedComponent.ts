import { Component } from 'react';
import OrientationListenerDecorator, { type OrientationListening } from './OrientationListenerDecorator';
import type { DecoratedBase } from './types';

/** The plain component class, told of each orientation change. */
const OrientationDecoratedComponent = OrientationListenerDecorator(
  Component,
) as unknown as DecoratedBase<OrientationListening>;

export default OrientationDecoratedComponent;
