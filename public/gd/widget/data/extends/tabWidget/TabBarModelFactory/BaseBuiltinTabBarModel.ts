/*
 * Reads the settings of a tab container into the fields of the base tab bar model. The constructor
 * stores its inputs and then runs a fixed series of steps in which later ones overwrite earlier
 * ones: defaults, titles, position and background, style record, general switches, the style's
 * fixed settings and the title-less mode. Derived classes hook in through inflateRemoteDefault,
 * createTitles and inflateFixed. These run inside this constructor, before a derived class's own
 * fields are initialised, so they must not rely on them.
 */
import BaseTabBarModel from '../../../../../../base/components/StyledTabLayout/BaseTabBarModel';
import type { TabTitle } from '../../../../../../base/components/TabBar';
import { formBackgroundTransform } from '../../../../../data/dataTransform/styleDataTransform';

type Item = Record<string, unknown>;

/** What a tab bar model asks of the container that owns it. */
export interface TabBarOwner {
  /**
   * Flags are matched to tabs by index, and a tab is hidden only if its flag is exactly false.
   */
  getTabVisible(): readonly boolean[];
}

export interface TabBarSettings {
  titles?: unknown;
  title?: unknown;
  titleSize?: unknown;
  widgetBackground?: unknown;
  displayposition?: unknown;
  mobileTemplateStyle?: unknown;
}

function isRecord(value: unknown): value is Item {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The base of the built-in tab bar styles and of plugin ones: the record read in a fixed order. */
export default class BaseBuiltinTabBarModel<T extends TabTitle = TabTitle> extends BaseTabBarModel<T> {
  static override POSITION = BaseTabBarModel.POSITION;
  static override TITLE_WIDTH_RULE = BaseTabBarModel.TITLE_WIDTH_RULE;

  readonly tabWidget: TabBarOwner | undefined;
  readonly sharedDataPool: unknown;
  monitorInfo: string | undefined = undefined;
  protected allTitles: T[] = [];
  protected readonly settings: TabBarSettings;
  protected readonly styleRecord: Item;

  constructor(tabWidget: TabBarOwner | undefined, pool: unknown, settings: TabBarSettings = {}) {
    super();
    this.tabWidget = tabWidget;
    this.sharedDataPool = pool;
    this.settings = settings;
    this.styleRecord = isRecord(settings.mobileTemplateStyle) ? settings.mobileTemplateStyle : {};
    // Must come last, as the steps read the settings, the style record and the pool assigned
    // above.
    this.inflate();
  }

  getAllTitles(): T[] {
    return this.allTitles;
  }

  /**
   * Filtered on every read, so a change in the owner's flags shows at once. With three titles and
   * the flags [true, false], the first and third remain, because a missing flag counts as visible.
   */
  override get titles(): T[] {
    const flags = this.tabWidget?.getTabVisible() ?? [];
    return this.allTitles.filter((_title, index) => flags[index] !== false);
  }

  private inflate(): void {
    this.inflateRemoteDefault();
    const items = Array.isArray(this.settings.titles) ? (this.settings.titles as unknown[]) : [];
    // An override of createTitles that returns nothing leaves an empty list instead of undefined.
    this.allTitles = this.createTitles(items, this.sharedDataPool) ?? [];
    // Only the number 2 puts the bar at the bottom; any other value, or none, means the top.
    this._position =
      this.settings.displayposition === 2 ? BaseTabBarModel.POSITION.BOTTOM : BaseTabBarModel.POSITION.TOP;
    this._titleBarVisible = true;
    const background = this.settings.widgetBackground;
    // Without a background in the settings the field keeps the value the base class gave it.
    if (background !== undefined && background !== null)
      this._background = formBackgroundTransform(background) as typeof this._background;
    this.inflateStyleRecord();
    this.inflateGeneral();
    this.inflateFixed();
    // Runs after all other steps because it replaces position, visibility and dot settings they
    // may have made.
    this.inflateTitleLess();
  }

  /** The defaults before the record is read. */
  inflateRemoteDefault(): void {
    this._widthRule = BaseTabBarModel.TITLE_WIDTH_RULE.FIXED_WIDTH;
    this._minTabWidth = BaseTabBarModel.DEFAULT_MIN_TITLE_WIDTH;
    this._swipeable = false;
    this._titleBarVisible = true;
    this._dotIndicatorVisible = false;
    this._dotIndicatorFloating = false;
  }

  /** One title model per tab, from its `tag`; a usable derived model supplies its own. */
  createTitles(items: unknown[], _pool: unknown): T[] {
    // Gives one blank title per tab, so the list keeps the length and indexes that the visibility
    // flags refer to.
    return items.map(() => ({ id: '', text: '' }) as T);
  }

  private inflateStyleRecord(): void {
    const style = this.styleRecord;
    // A fixed gap wins over a minimum width: with gapFix set and minTabWidth 80, the 80 is not
    // read and the default minimum stays.
    if (style.gapFix) {
      this._widthRule = BaseTabBarModel.TITLE_WIDTH_RULE.FIXED_SPACING;
    } else if (typeof style.minTabWidth === 'number' && style.minTabWidth > 0) {
      this._widthRule = BaseTabBarModel.TITLE_WIDTH_RULE.FIXED_WIDTH;
      this._minTabWidth = style.minTabWidth;
    }
    // Three cases differ here: without the key the separator is cleared, with null it is left
    // untouched, and with a record each field of the wrong type gets a neutral value.
    if (Object.hasOwn(style, 'bottomBorder')) {
      const border = style.bottomBorder;
      if (border !== null) {
        const record = isRecord(border) ? border : {};
        this._contentSeparator = {
          style: typeof record.lineType === 'string' ? record.lineType : 'none',
          width: typeof record.lineWidth === 'number' ? record.lineWidth : 0,
          color: typeof record.lineColor === 'string' ? record.lineColor : 'transparent',
        };
      }
    } else {
      this._contentSeparator = { style: 'none', width: 0, color: 'transparent' };
    }
  }

  private inflateGeneral(): void {
    const style = this.styleRecord;
    // Testing for the key itself tells an explicit false from a missing setting, which keeps the
    // earlier value.
    const own = (key: string) => Object.hasOwn(style, key);
    if (own('showTitle')) this._titleBarVisible = Boolean(style.showTitle);
    if (own('canSlide')) this._swipeable = Boolean(style.canSlide);
    if (own('showDotIndicator')) this._dotIndicatorVisible = Boolean(style.showDotIndicator);
    // Set without a test for the key: a missing type becomes NaN, which is not above 0, so the
    // dots don't float.
    this._dotIndicatorFloating = Number(style.dotIndicatorPositionType) > 0;
    if (own('indicatorInitialColor')) this._dotNormalColor = style.indicatorInitialColor as string;
    if (own('indicatorSelectColor')) this._dotActiveColor = style.indicatorSelectColor as string;
  }

  /** The style's own settings; built-in styles call this first. */
  inflateFixed(): void {
    this._defaultDotIndicator = true;
  }

  private inflateTitleLess(): void {
    // Applies only if the title size is the number 0 and the style says nothing about sliding. The
    // title bar is then hidden, even if showTitle asked for it, and swiping with dots at the
    // bottom takes its place.
    if (Object.hasOwn(this.styleRecord, 'canSlide') || this.settings.titleSize !== 0) return;
    this._swipeable = true;
    this._titleBarVisible = false;
    this._position = BaseTabBarModel.POSITION.TOP;
    this._defaultDotIndicator = true;
    this._dotIndicatorVisible = true;
    this._dotIndicatorPosition = BaseTabBarModel.POSITION.BOTTOM;
    this._dotIndicatorFloating = false;
    this._dotNormalColor = '#EAEAEA';
    this._dotActiveColor = '#CCCCCC';
  }

  /** The font size of the first title, 0 without titles. */
  protected firstFontSize(): number {
    // Titles without a font style, or with a size that is no number, also give 0.
    const size = this.allTitles[0]?.fontStyle?.fontSize;
    return typeof size === 'number' ? size : 0;
  }
}
