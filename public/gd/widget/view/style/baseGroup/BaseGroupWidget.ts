/*
 * Builds the props that a group layout draws from, out of a model's widget data and display data.
 * `getBaseProps` leads: `looks` parses the style record or takes the built-in look, `stateStyles`
 * shapes that into normal and selected button styles, and `extraProps` adds layout or border
 * values. Both the parsed looks and the state styles are cached on the instance, so repeated calls
 * hand out the same style objects while the style record stays the same object. The subclasses
 * supply the built-in look, the default alignment and the split into states.
 */
import type { TextStyle, ViewStyle } from 'react-native';
import resolveStyleImageSource, { selectedServerUrl } from '../styleImageSource';
import Constants from './Constants';
import {
  backgroundConfigParser,
  borderConfigParser,
  extraStyleOf,
  imageConfigParser,
  marginConfigParser,
  textConfigParser,
  type Parsed,
} from './widgetConfigParser';
import { getDefaultMarginStyle } from './utils';
import type { BaseGroupProps, GroupButtonStyle, GroupImageStyle, GroupMargins } from './types';

// Props builders: a group widget model and its record turned into the props of a group view.

export interface GroupWidgetModel {
  getDisplayData(): Record<string, unknown>;
  getWidgetData(): Record<string, unknown>;
}

/**
 * Each part but the margins comes in a normal and a highlighted version; both states share the
 * margins.
 */
interface Looks {
  text: Parsed<TextStyle>;
  background: Parsed<ViewStyle>;
  border: Parsed<ViewStyle>;
  image: Parsed<GroupImageStyle>;
  margins: GroupMargins;
}

/**
 * One shared object, because the cache in `looks` compares records by identity. A fresh `{}` on
 * each call would miss the cache every time for a widget without `extraStyle`.
 */
const NO_RECORD = {};

/**
 * Accepts numbers and numeric strings: '14' gives 14. Blank strings are kept from `Number`, which
 * would turn them into 0, and they end as undefined, as do 'abc', NaN and Infinity.
 */
function num(value: unknown): number | undefined {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof n === 'number' && Number.isFinite(n) ? n : undefined;
}

const fixedText = (color: string, fontSize = 14): TextStyle => ({
  color,
  fontSize,
  fontWeight: 'normal',
  fontStyle: 'normal',
});

abstract class BaseGroupWidget {
  protected abstract readonly defaultAlign: number;
  /**
   * The style record and the server that `parsed` was made for; together they are the cache key.
   */
  private parsedFor: unknown;
  private parsedServer: string | undefined;
  private parsed: Looks | undefined;
  /**
   * The looks that `styled` was built from, compared by identity in `stateStylesOnce`.
   */
  private styledFrom: Looks | undefined;
  private styled: { normalStyle: GroupButtonStyle; selectedStyle: GroupButtonStyle } | undefined;

  constructor(protected readonly model: GroupWidgetModel) {}

  getInvisible(): boolean {
    return this.model.getDisplayData().invisible === true;
  }

  /** The built-in look of the style, used when the record is not custom. */
  protected abstract builtInLooks(): Omit<Looks, 'margins'>;

  /** Parsed once per style record (and, for path icons, per selected server). */
  protected looks(): Looks {
    const widgetData = this.model.getWidgetData();
    const extraStyle = (widgetData.extraStyle as object | undefined) ?? NO_RECORD;
    const custom = extraStyleOf(widgetData).isCustom === true;
    // Undefined unless the look is custom and has icons, so that a change of server causes no new
    // parse where the addresses don't matter.
    const server = custom && this.readsIcons() ? selectedServerUrl() : undefined;
    // The record is compared by identity. One that is changed in place still counts as the same,
    // so an edit shows only when `extraStyle` is replaced by a new object.
    if (this.parsed && this.parsedFor === extraStyle && this.parsedServer === server) return this.parsed;
    const parsed: Looks = custom
      ? {
          text: textConfigParser(widgetData),
          background: backgroundConfigParser(widgetData),
          border: borderConfigParser(widgetData),
          image: this.readsIcons()
            ? imageConfigParser(widgetData, (source) => resolveStyleImageSource(source, server))
            : { normal: {}, hightLighted: {} },
          margins: marginConfigParser(widgetData),
        }
      : { ...this.builtInLooks(), margins: getDefaultMarginStyle() };
    // Stored only after parsing has succeeded: a parser that throws leaves the former key and
    // result matching each other.
    this.parsedFor = extraStyle;
    this.parsedServer = server;
    this.parsed = parsed;
    return parsed;
  }

  /**
   * Decides both whether `looks` parses icons and whether the selected server is part of its cache
   * key.
   */
  protected readsIcons(): boolean {
    return false;
  }

  protected abstract stateStyles(looks: Looks): {
    normalStyle: GroupButtonStyle;
    selectedStyle: GroupButtonStyle;
  };

  protected extraProps(_looks: Looks): Partial<BaseGroupProps> {
    const widgetData = this.model.getWidgetData();
    const style = extraStyleOf(widgetData);
    // Widget data comes first, then display data, then 5. A value that `num` rejects, such as
    // 'abc', falls through to the next source just like a missing one.
    const rows = num(widgetData.maxShowRows) ?? num(this.model.getDisplayData().maxShowRows) ?? 5;
    return {
      buttonLayoutType: num(style.buttonLayoutType) ?? Constants.buttonLayoutSingle,
      buttonColumnSize: num(style.buttonColumnSize) ?? Constants.buttonColumnSize,
      maxShowRows: rows,
    };
  }

  /**
   * Rebuilds only when `looks` hands over a new object, so the two style objects keep their
   * identity across calls to `getBaseProps`.
   */
  private stateStylesOnce(looks: Looks): { normalStyle: GroupButtonStyle; selectedStyle: GroupButtonStyle } {
    if (!this.styled || this.styledFrom !== looks) {
      this.styled = this.stateStyles(looks);
      this.styledFrom = looks;
    }
    return this.styled;
  }

  getBaseProps(): BaseGroupProps {
    const data = this.model.getDisplayData();
    const looks = this.looks();
    // `??` matters here: 0 is a real choice, left alignment, and `||` would replace it with the
    // default.
    const align = num(extraStyleOf(this.model.getWidgetData()).buttonAlign) ?? this.defaultAlign;
    // `extraProps` is spread last, so its values win over any key set before it. Flags count only
    // when exactly true, and missing texts become an empty list.
    return {
      data: (data.texts as string[] | undefined) ?? [],
      showCheckAll: data.hasChosenAll === true,
      disabled: data.disabled === true,
      buttonAlign: align,
      ...this.stateStylesOnce(looks),
      marginStyle: looks.margins,
      ...this.extraProps(looks),
    };
  }
}

const UNITE_INSET: TextStyle = { paddingHorizontal: Constants.normalMarginRight, marginVertical: 8 };
const CAPSULE_INSET: TextStyle = { paddingHorizontal: Constants.normalMarginRight, marginVertical: 4 };

export class UniteBaseGroupWidget extends BaseGroupWidget {
  /**
   * Without an alignment in the record, united buttons split the row and don't scroll.
   */
  protected readonly defaultAlign = 1;

  protected builtInLooks(): Omit<Looks, 'margins'> {
    const border: ViewStyle = { borderRadius: 0, borderWidth: 1, borderColor: '#1FADE5' };
    return {
      text: { normal: fixedText('#1FADE5'), hightLighted: fixedText('#FFFFFF') },
      background: { normal: { backgroundColor: '#FFFFFF' }, hightLighted: { backgroundColor: '#1FADE5' } },
      border: { normal: border, hightLighted: border },
      image: { normal: {}, hightLighted: {} },
    };
  }

  /**
   * The inset is spread after the text style and so overrides the same keys there. No border goes
   * into either state, because a united group has one outline around all its buttons, passed
   * through `extraProps`.
   */
  protected stateStyles(looks: Looks) {
    return {
      normalStyle: {
        textStyle: { ...looks.text.normal, ...UNITE_INSET },
        backgroundStyle: looks.background.normal,
      },
      selectedStyle: {
        textStyle: { ...looks.text.hightLighted, ...UNITE_INSET },
        backgroundStyle: looks.background.hightLighted,
      },
    };
  }

  /**
   * Replaces the base version without calling it, so a united group gets no layout type, column
   * size or row limit. The outline comes from the normal border alone; missing values become 0 and
   * 'transparent', which also hides the dividers.
   */
  protected override extraProps(looks: Looks): Partial<BaseGroupProps> {
    const border = looks.border.normal;
    return {
      borderWidth: (border.borderWidth as number | undefined) ?? 0,
      borderColor: (border.borderColor as string | undefined) ?? 'transparent',
      borderRadius: (border.borderRadius as number | undefined) ?? 0,
    };
  }
}

export class CapsuleBaseGroupWidget extends BaseGroupWidget {
  /**
   * Without an alignment in the record, capsules start from the left; 1 would centre them.
   */
  protected readonly defaultAlign = 0;

  /**
   * The last two digits of '#CCCCCC1A' are the opacity: 1A is 26 of 255, about a tenth, so the
   * normal capsule is a faint grey under solid grey text.
   */
  protected builtInLooks(): Omit<Looks, 'margins'> {
    const border: ViewStyle = { borderRadius: 20, borderWidth: 0, borderColor: '#CCCCCC' };
    return {
      text: { normal: fixedText('#CCCCCC'), hightLighted: fixedText('#FFFFFF') },
      background: { normal: { backgroundColor: '#CCCCCC1A' }, hightLighted: { backgroundColor: '#1FADE5' } },
      border: { normal: border, hightLighted: border },
      image: { normal: {}, hightLighted: {} },
    };
  }

  /**
   * Unlike the united group, each capsule has an outline of its own, so the border belongs to the
   * state and can change with the selection.
   */
  protected stateStyles(looks: Looks) {
    return {
      normalStyle: {
        borderStyle: looks.border.normal,
        textStyle: { ...looks.text.normal, ...CAPSULE_INSET },
        backgroundStyle: looks.background.normal,
      },
      selectedStyle: {
        borderStyle: looks.border.hightLighted,
        textStyle: { ...looks.text.hightLighted, ...CAPSULE_INSET },
        backgroundStyle: looks.background.hightLighted,
      },
    };
  }
}

export class ImageBaseGroupWidget extends BaseGroupWidget {
  protected readonly defaultAlign = 1;

  /**
   * Makes `looks` resolve the icons and parse again when the selected server changes.
   */
  protected override readsIcons(): boolean {
    return true;
  }

  /**
   * With no icons and a transparent ground in both states, the text colour alone marks the
   * selected button.
   */
  protected builtInLooks(): Omit<Looks, 'margins'> {
    const image: GroupImageStyle = { icons: [], imageSizes: [], imageContainerSize: { width: 0, height: 0 } };
    return {
      text: { normal: fixedText('#CCCCCC'), hightLighted: fixedText('#1FADE5') },
      background: {
        normal: { backgroundColor: 'transparent' },
        hightLighted: { backgroundColor: 'transparent' },
      },
      border: { normal: {}, hightLighted: {} },
      image: { normal: image, hightLighted: image },
    };
  }

  /**
   * The text style is passed on as parsed, without the inset that the united and capsule groups
   * add.
   */
  protected stateStyles(looks: Looks) {
    return {
      normalStyle: {
        textStyle: looks.text.normal,
        backgroundStyle: looks.background.normal,
        imageStyle: looks.image.normal,
      },
      selectedStyle: {
        textStyle: looks.text.hightLighted,
        backgroundStyle: looks.background.hightLighted,
        imageStyle: looks.image.hightLighted,
      },
    };
  }
}
