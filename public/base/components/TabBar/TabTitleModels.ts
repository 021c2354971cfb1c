/*
 * Declares, as types only, the title record of each bar kind, built on a common base that requires
 * the font and background which `TabTitle` leaves optional.
 */
import type { FontProps, IconProps, TitleLine } from './TabBarProps';

// The title records that the report tab widgets build for each bar kind; only
// their shape lives here.

interface TitleModel {
  id: string;
  text: string;
  fontStyle: FontProps;
  background: string;
}

export interface DefaultTitleModel extends TitleModel {
  selectedFontStyle: FontProps;
  selectedBackground: string;
}

export interface TopMenuTitleModel extends TitleModel {
  /**
   * TopTitle applies this in place of `fontStyle`, not on top of it, so an opacity set there does
   * not carry over to the selected title.
   */
  selectedFontStyle: Omit<FontProps, 'opacity'>;
  /**
   * No `length` here, so the underline takes its length from the title's box.
   */
  indicator: Required<Pick<TitleLine, 'style' | 'width' | 'color'>>;
  selectedBackground: string;
}

export interface BottomMenuTitleModel extends TitleModel {
  selectedFontStyle: FontProps;
  separator: Required<Pick<TitleLine, 'style' | 'width' | 'color'>>;
  icon: IconProps;
  selectedIcon: IconProps;
  hasIcon(): boolean;
  selectedBackground: string;
}

export interface TopSlideTitleModel extends TitleModel {
  dot: { color: string };
  selectedDot: { color: string };
}

export interface UniteButtonModel extends TitleModel {
  selectedFontStyle: FontProps;
  margin: { marginLeft?: number; marginRight?: number; marginTop: number; marginBottom: number };
  border: { borderWidth?: number; borderColor?: string; borderRadius?: number };
  selectedBackground: string;
}
