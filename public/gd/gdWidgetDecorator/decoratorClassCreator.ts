/*
 * Builds widget model classes by passing a base class through a chain of decorators, each wrapping
 * the result of the one before. Callers pick from the frozen table or leave the choice to the
 * default list; nothing is kept between calls.
 */
import GD_BASE from './gdbase';
import GD_BASE_LINK from './gdbaselinked';
import GD_BASE_LINK_WITH_DATA from './gdbaselinkedwithdata';
import type { ModelConstructor, WidgetDecorator } from './types';
import BACKGROUND from './widgetModelBackgroundStyleDecorate';
import BORDER from './widgetModelBorderStyleDecorate';
import COLLAPSE from './widgetModelCollapseDecorate';
import COMMON from './widgetModelCommonStyleDecorate';
import COPYRIGHT_MARK from './widgetModelCopyrightMarkDecorate';
import CUSTOM from './widgetModelCustomStyleDecorate';
import EDITABLE from './widgetModelEditableDecorate';
import FONT from './widgetModelFontStyleDecorate';

/** The decorators widget model classes are composed of, each a class in and a subclass out. */
export const DECORATORS = Object.freeze({
  GD_BASE: GD_BASE as WidgetDecorator,
  GD_BASE_LINK: GD_BASE_LINK as WidgetDecorator,
  GD_BASE_LINK_WITH_DATA: GD_BASE_LINK_WITH_DATA as WidgetDecorator,
  EDITABLE: EDITABLE as WidgetDecorator,
  BACKGROUND: BACKGROUND as WidgetDecorator,
  BORDER: BORDER as WidgetDecorator,
  FONT: FONT as WidgetDecorator,
  COLLAPSE: COLLAPSE as WidgetDecorator,
  COMMON: COMMON as WidgetDecorator,
  CUSTOM: CUSTOM as WidgetDecorator,
  COPYRIGHT_MARK: COPYRIGHT_MARK as WidgetDecorator,
});

/**
 * Order matters: a later entry wraps the earlier ones, so BACKGROUND ends up outermost and
 * GD_BASE_LINK_WITH_DATA next to the base.
 */
export const DEFAULT_DECORATORS: readonly WidgetDecorator[] = Object.freeze([
  DECORATORS.GD_BASE_LINK_WITH_DATA,
  DECORATORS.EDITABLE,
  DECORATORS.COMMON,
  DECORATORS.FONT,
  DECORATORS.BORDER,
  DECORATORS.BACKGROUND,
]);

/** The base class wrapped by the list left to right (the first entry sits just above the base), or by one decorator. */
export function createDecoratedWidgetModel(
  Base: ModelConstructor,
  decorators?: readonly WidgetDecorator[] | WidgetDecorator | unknown,
): ModelConstructor {
  // A lone decorator is applied by itself, without the defaults.
  if (typeof decorators === 'function') return (decorators as WidgetDecorator)(Base);
  // Whatever is neither function nor array, null included, gets the defaults. An empty array does
  // not: it returns Base unchanged.
  const list = Array.isArray(decorators) ? (decorators as readonly WidgetDecorator[]) : DEFAULT_DECORATORS;
  // For [A, B] this gives B(A(Base)).
  return list.reduce<ModelConstructor>((Model, decorate) => decorate(Model), Base);
}

const decoratorClassCreator = { DECORATORS, createDecoratedWidgetModel };

export default decoratorClassCreator;
