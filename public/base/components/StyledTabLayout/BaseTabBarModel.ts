/*
 * Holds the description of a tab bar as protected fields with defaults, read from outside through
 * getters without setters. A subclass fills the fields in its constructor after `super()`, since
 * the initialisers here run first and would otherwise have the last word. Most getters hand a
 * field back as it is, objects and arrays uncopied, but the swipe and dot switches also depend on
 * the number of titles.
 */
import TabBarConstants from '../TabBar/TabBarConstants';
import type { TabTitle } from '../TabBar/TabBarProps';

export interface TabBarBackground {
  type: string;
  value: unknown;
}

export interface ContentSeparator {
  style: string;
  width: number;
  color: string;
}

/** What a styled tab layout draws of its bar: kind, side, height, titles, dots and the swipe switch. */
export default class BaseTabBarModel<T extends TabTitle = TabTitle> {
  static POSITION = {
    TOP: TabBarConstants.POSITION.TOP,
    BOTTOM: TabBarConstants.POSITION.BOTTOM,
    LEFT: TabBarConstants.POSITION.LEFT,
    RIGHT: TabBarConstants.POSITION.RIGHT,
  } as const;
  /**
   * Shared with the plain tab bar's constants, so both use the same rule names and a change there
   * reaches this model too.
   */
  static TITLE_WIDTH_RULE = TabBarConstants.TITLE_WIDTH_RULE;
  static TAB_ALIGN = { LEFT: 'left', CENTER: 'center', RIGHT: 'right' } as const;
  static DEFAULT_MIN_TITLE_WIDTH = TabBarConstants.DEFAULT_MIN_TITLE_WIDTH;

  /**
   * Stays undefined in a bare model; a subclass sets it to name its kind.
   */
  protected _type: string | undefined = undefined;
  protected _swipeable = false;
  /**
   * Width 0 and a transparent colour mean that a model which sets nothing shows no separator.
   */
  protected _contentSeparator: ContentSeparator = { style: 'solid', width: 0, color: 'transparent' };
  /**
   * While this is empty, the swipe and dot getters answer false whatever their flags say.
   */
  protected _titles: T[] = [];
  protected _position: string = TabBarConstants.POSITION.TOP;
  /**
   * Off by default, so a bare model used as a fallback shows no title bar, and the layout then
   * keeps its top border.
   */
  protected _titleBarVisible = false;
  protected _stickyInReflow = false;
  protected _background: TabBarBackground = { type: 'color', value: 'transparent' };
  protected _height = 0;
  protected _tabBarStyle: Record<string, unknown> = {};
  protected _defaultDotIndicator = false;
  protected _dotIndicatorVisible = false;
  protected _dotIndicatorPosition: string = TabBarConstants.POSITION.TOP;
  protected _dotIndicatorFloating = false;
  protected _dotNormalColor = '#EAEAEA';
  protected _dotActiveColor = '#CCCCCC';
  protected _widthRule: string = TabBarConstants.TITLE_WIDTH_RULE.FIXED_WIDTH;
  protected _tabAlign = 'center';
  protected _minTabWidth: number = TabBarConstants.DEFAULT_MIN_TITLE_WIDTH;

  get type(): string | undefined {
    return this._type;
  }
  get titles(): T[] {
    return this._titles;
  }
  /**
   * One page has nothing to swipe to, so the flag counts from two titles on. It goes through the
   * `titles` getter, so a subclass that overrides the getter is respected.
   */
  get isTabContentSwipeable(): boolean {
    return this.titles.length > 1 && this._swipeable;
  }
  get contentSeparator(): ContentSeparator {
    return this._contentSeparator;
  }
  get position(): string {
    return this._position;
  }
  get isTitleBarVisible(): boolean {
    return this._titleBarVisible;
  }
  get isTitleBarStickyInReflowLayout(): boolean {
    return this._stickyInReflow;
  }
  get background(): TabBarBackground {
    return this._background;
  }
  get height(): number {
    return this._height;
  }
  get tabBarStyle(): Record<string, unknown> {
    return this._tabBarStyle;
  }
  get isUsingDefaultDotIndicatorImpl(): boolean {
    return this._defaultDotIndicator;
  }
  /**
   * Worked out at each read: with the flag set, two titles give true, and cutting the list to one
   * turns the same model's answer to false.
   */
  get isDotIndicatorVisible(): boolean {
    return this.titles.length > 1 && this._dotIndicatorVisible;
  }
  get dotIndicatorPosition(): string {
    return this._dotIndicatorPosition;
  }
  get isDotIndicatorFloating(): boolean {
    return this._dotIndicatorFloating;
  }
  get dotIndicatorNormalColor(): string {
    return this._dotNormalColor;
  }
  get dotIndicatorActiveColor(): string {
    return this._dotActiveColor;
  }
  get widthRule(): string {
    return this._widthRule;
  }
  get tabAlign(): string {
    return this._tabAlign;
  }
  get minTabWidth(): number {
    return this._minTabWidth;
  }
}
