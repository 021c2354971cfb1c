/*
 * Supplies the five built-in tab bars as subclasses of one base model. `createTitles` turns the
 * raw tab items into title models of the bar's kind, and `inflateFixed` runs the base step and
 * then sets values such as type, height and dot side. The order matters, since whatever is set
 * after the base step wins over it. Heights and some colours come from the first title, so the
 * titles must exist before `inflateFixed` runs; without titles the height is 0.
 */
import type {
  BottomMenuTitleModel,
  DefaultTitleModel,
  TopMenuTitleModel,
  TopSlideTitleModel,
  UniteButtonModel,
} from '../../../../../../base/components/TabBar';
import {
  createBottomMenuTitleModel,
  createDefaultTitleModel,
  createTopMenuTitleModel,
  createTopSlideTitleModel,
  createUniteButtonModel,
} from '../tabTitleModel/tabTitleModels';
import BaseBuiltinTabBarModel from './BaseBuiltinTabBarModel';

type Item = Record<string, unknown>;

const { POSITION } = BaseBuiltinTabBarModel;
/**
 * Spread into a new object for each model, so that changing one bar's background does not reach
 * another's.
 */
const TRANSPARENT = { type: 'color', value: 'transparent' };

/**
 * An item without a usable tag becomes an empty record and is not dropped, so titles keep the same
 * indexes as the tabs.
 */
function tagsOf(items: unknown[]): Item[] {
  return items.map((item) => {
    const tag = (item as Item | null)?.tag;
    return typeof tag === 'object' && tag !== null ? (tag as Item) : {};
  });
}

function opposite(position: string): string {
  return position === POSITION.TOP ? POSITION.BOTTOM : POSITION.TOP;
}

export class DefaultStyleTabBarModel extends BaseBuiltinTabBarModel<DefaultTitleModel> {
  override createTitles(items: unknown[], pool: unknown): DefaultTitleModel[] {
    return tagsOf(items).map((tag) => createDefaultTitleModel(tag, pool));
  }
  override inflateFixed(): void {
    super.inflateFixed();
    this._type = 'defaultMenu';
    this._stickyInReflow = true;
    this._height = this.allTitles.length > 0 ? 24 + this.firstFontSize() : 0;
    // Must follow the base step, which supplies the position that is reversed here.
    this._dotIndicatorPosition = opposite(this._position);
  }
}

export class TopMenuStyleTabBarModel extends BaseBuiltinTabBarModel<TopMenuTitleModel> {
  override monitorInfo: string | undefined = 'topmenu';
  override createTitles(items: unknown[], pool: unknown): TopMenuTitleModel[] {
    return tagsOf(items).map((tag) => createTopMenuTitleModel(tag, pool));
  }
  override inflateFixed(): void {
    super.inflateFixed();
    this._type = 'topMenu';
    this._position = POSITION.TOP;
    this._stickyInReflow = true;
    // The first title's initial background serves for the whole bar.
    this._background = { type: 'color', value: this.allTitles[0]?.background ?? 'transparent' };
    this._height = this.allTitles.length > 0 ? 24 + this.firstFontSize() : 0;
    this._dotIndicatorPosition = POSITION.BOTTOM;
  }
}

export class BottomMenuStyleTabBarModel extends BaseBuiltinTabBarModel<BottomMenuTitleModel> {
  override monitorInfo: string | undefined = 'bottommenu';
  override createTitles(items: unknown[], pool: unknown): BottomMenuTitleModel[] {
    return tagsOf(items).map((tag) => createBottomMenuTitleModel(tag, pool));
  }
  override inflateFixed(): void {
    super.inflateFixed();
    this._type = 'bottomMenu';
    this._position = POSITION.BOTTOM;
    this._stickyInReflow = false;
    this._background = { ...TRANSPARENT };
    const icons = this.allTitles.some((title) => title.hasIcon());
    // With a font size of 12 the bar is 44 + 12 = 56 high if at least one title has an icon,
    // otherwise 24 + 12 = 36.
    this._height = this.allTitles.length > 0 ? (icons ? 44 : 24) + this.firstFontSize() : 0;
    this._dotIndicatorPosition = POSITION.TOP;
  }
}

export class TopSlideStyleTabBarModel extends BaseBuiltinTabBarModel<TopSlideTitleModel> {
  override monitorInfo: string | undefined = 'topsoil';
  override inflateRemoteDefault(): void {
    super.inflateRemoteDefault();
    // Set after the base defaults, so these four values replace whatever the base chose.
    this._swipeable = true;
    this._titleBarVisible = true;
    this._dotIndicatorVisible = true;
    this._dotIndicatorFloating = false;
  }
  override createTitles(items: unknown[], pool: unknown): TopSlideTitleModel[] {
    return tagsOf(items).map((tag) => createTopSlideTitleModel(tag, pool));
  }
  override inflateFixed(): void {
    super.inflateFixed();
    this._type = 'topSlide';
    this._position = POSITION.TOP;
    this._stickyInReflow = false;
    this._background = { ...TRANSPARENT };
    this._height = this.allTitles.length > 0 ? 28 + this.firstFontSize() : 0;
    this._defaultDotIndicator = false;
    this._dotIndicatorPosition = POSITION.TOP;
    // These colours replace those of the base step. A tag without them has already received
    // defaults in its title model; with no titles the base colours stay.
    const first = this.allTitles[0];
    if (first) {
      this._dotNormalColor = first.dot.color;
      this._dotActiveColor = first.selectedDot.color;
    }
  }
}

export class UniteButtonStyleTabBarModel extends BaseBuiltinTabBarModel<UniteButtonModel> {
  override monitorInfo: string | undefined = 'unitedradio';
  override createTitles(items: unknown[], pool: unknown): UniteButtonModel[] {
    return tagsOf(items).map((tag) => createUniteButtonModel(tag, pool));
  }
  override inflateFixed(): void {
    super.inflateFixed();
    this._type = 'uniteButton';
    this._position = POSITION.TOP;
    this._stickyInReflow = true;
    this._background = { ...TRANSPARENT };
    const first = this.allTitles[0];
    // The first title's margins count for the whole bar: with the default margins and a font size
    // of 12 this is 15 + 15 + 20 + 12 = 62.
    this._height = first ? first.margin.marginTop + first.margin.marginBottom + 20 + this.firstFontSize() : 0;
    this._dotIndicatorPosition = POSITION.BOTTOM;
  }
}
