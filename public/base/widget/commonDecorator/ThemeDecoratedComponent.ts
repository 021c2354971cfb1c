import { Component } from 'react';
import ThemeListenerDecorator, { type ThemeListening } from './ThemeListenerDecorator';
import type { DecoratedBase } from './types';

/** The plain component class, following the theme. */
const ThemeDecoratedComponent = ThemeListenerDecorator(Component) as unknown as DecoratedBase<ThemeListening>;

export default ThemeDecoratedComponent;
