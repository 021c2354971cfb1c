/*
 * Works out a button's caption, value, colours, icon and font from its record, on top of the
 * common and custom style decorators. The constructor settles caption and value and gives submit
 * and cancel buttons a click listener; onClick later fires the 'click' event those listeners wait
 * for. Colours and icon are worked out on first use and cached. getBgColor still runs on each
 * colour read, and it puts the current theme colour in place of the cached one when the button
 * follows the theme.
 */
import { type BaseWidgetModel } from '../../../base';
import ButtonBaseWidgetModel, {
  type ButtonIcon,
} from '../../../base/widget/baseWidget/button/ButtonBaseWidgetModel';
import { urlTransform } from '../../data/dataTransform/styleDataTransform';
import COMMON from '../../gdWidgetDecorator/widgetModelCommonStyleDecorate';
import CUSTOM from '../../gdWidgetDecorator/widgetModelCustomStyleDecorate';
import GD_BASE_LINK from '../../gdWidgetDecorator/gdbaselinked';
import Listener from '../../gdWidgetDecorator/Listener';

// Report-server buttons: their looks from the record, the template's click
// scripts, and the pane's built-in submit and cancel.

const SUBMIT = 'formsubmit';
const CANCEL = 'formcancel';
const WHITE = 'rgb(255, 255, 255)';
const TRANSPARENT = 'transparent';

type Look = Record<string, unknown>;

function look(value: unknown): Look | undefined {
  return typeof value === 'object' && value !== null ? (value as Look) : undefined;
}

function startsRgb(value: unknown): value is string {
  return typeof value === 'string' && value.startsWith('rgb');
}

/**
 * Empty text becomes undefined so that ?? can move on to the next choice; 0 and false are kept, as
 * '0' and 'false'.
 */
function textOf(value: unknown): string | undefined {
  return value === undefined || value === null || value === '' ? undefined : String(value);
}

/** The Base64 payload of an image value such as url(DATA) or url(DATA) repeat. */
export function imagePayload(background: string): string {
  let start = 0;
  while (start < background.length && 'url('.includes(background[start]!)) start += 1;
  let end = background.length;
  // Stops at start, so 'url()' gives an empty payload, which getIcon takes as no image.
  while (end > start && ') repat'.includes(background[end - 1]!)) end -= 1;
  return background.slice(start, end);
}

// The record's kind base sits under the report decorators.
const Decorated = CUSTOM(COMMON(GD_BASE_LINK(ButtonBaseWidgetModel as unknown as typeof BaseWidgetModel)));

export default class GDButtonWidgetModel extends (Decorated as unknown as new (
  ...args: unknown[]
) => InstanceType<typeof Decorated> & ButtonBaseWidgetModel) {
  readonly isCustomStyle: boolean;
  private cachedNormal: string | undefined;
  private cachedPress: string | undefined;
  private cachedIcon: ButtonIcon | undefined;

  constructor(...args: unknown[]) {
    super(...args);
    const record = this.widgetData as Record<string, unknown>;
    // The two displays read different flags with opposite defaults: without a flag, an enhanced
    // button counts as custom and a plain one does not.
    this.isCustomStyle = this.isDisplayEnhanced()
      ? record.isFollowTheme !== true
      : record.isCustomStyle === true;
    // Caption and value stand in for each other: a record with just the value 'OK' shows 'OK', and
    // one with just the text 'Go' has the value 'Go'. With neither, both are empty text.
    const text = textOf(record.text) ?? textOf(record.value) ?? '';
    const value = textOf(record.value) ?? textOf(record.text) ?? '';
    this.state = { ...this.state, text, value };
    // Submit is tested first, so a record of the cancel type whose key is 'formsubmit' submits and
    // gets no cancel listener.
    if (this.isSubmit()) {
      this.eventEmitter.addListener(
        new Listener({ eventName: 'click', action: 'function(){ _g().parameterCommit(); }' }),
      );
    } else if (record.type === CANCEL) {
      this.eventEmitter.addListener(
        new Listener({ eventName: 'click', action: 'function(){ _g().parameterCancel(); }' }),
      );
    }
  }

  override getDisplayType(): string {
    return 'button';
  }

  override getText(): string {
    return String(this.state.text ?? '');
  }

  isSubmit(): boolean {
    const record = this.widgetData as Record<string, unknown>;
    return record.type === SUBMIT || record.key === SUBMIT;
  }

  /**
   * On an enhanced display a submit button follows the theme even when its record does not ask for
   * it. A plain display does not follow it at all.
   */
  private followsTheme(): boolean {
    const record = this.widgetData as Record<string, unknown>;
    return this.isDisplayEnhanced() && (record.isFollowTheme === true || this.isSubmit());
  }

  private lookColour(value: unknown, fallback: unknown, alpha: number): string {
    const chosen = look(value);
    // An absent look takes the fallback; one that is there but empty is see-through.
    if (chosen && (Object.keys(chosen).length === 0 || chosen.backgroundType === 'ColorBackground')) {
      return TRANSPARENT;
    }
    // An rgb colour from the look is returned as written, without the alpha, and color goes before
    // background. Anything else, a hexadecimal look colour included, ends in the fallback with the
    // alpha applied: '#3685F2' at 0.7 gives 'rgba(54,133,242,0.7)'.
    if (startsRgb(chosen?.color)) return chosen.color;
    if (startsRgb(chosen?.background)) return chosen.background;
    return String(this.transformColor(fallback, alpha));
  }

  getBgColor(color: string): string {
    return this.followsTheme() ? this.getThemeColor() : color;
  }

  override getNormalBgColor(): string {
    // The cache keeps the theme colour of the first read. A later theme change reaches a button
    // that follows the theme, through getBgColor, but not a colour already cached here.
    this.cachedNormal ??= this.lookColour(this.widgetData.initial, this.getThemeColor(), 1);
    return this.getBgColor(this.cachedNormal);
  }

  override getPressBgColor(): string {
    // The normal colour must be known first, because it is the fallback for the pressed one:
    // 'rgb(10, 20, 30)' without a click look gives 'rgba(10, 20, 30,0.7)', and 'transparent' stays
    // 'transparent'. The unthemed colour is used as the base, and the theme is applied at the end.
    this.cachedNormal ??= this.lookColour(this.widgetData.initial, this.getThemeColor(), 1);
    this.cachedPress ??= this.lookColour(this.widgetData.click, this.cachedNormal, 0.7);
    return this.getBgColor(this.cachedPress);
  }

  override getIcon(): ButtonIcon | undefined {
    const icon = look(this.widgetData.icon);
    if (!icon) return undefined;
    if (this.cachedIcon) return this.cachedIcon;
    // src wins over background. An icon record with no usable image gives an empty object, which
    // is cached too and differs from the undefined of a record without an icon.
    if (typeof icon.src === 'string' && icon.src !== '') this.cachedIcon = urlTransform({ src: icon.src });
    else if (typeof icon.background === 'string' && imagePayload(icon.background) !== '') {
      this.cachedIcon = { data: `data:image/png;base64,${imagePayload(icon.background)}` };
    } else this.cachedIcon = {};
    return this.cachedIcon;
  }

  override getDecoration(): string {
    return String(this.widgetData.decoration ?? 'none');
  }

  override getFontStyle(): Record<string, unknown> {
    const record = this.widgetData as Record<string, unknown>;
    // A button that follows the theme takes size, style and weight from the theme style, but its
    // text stays white whatever colour the theme names. Its size has no default here, unlike the
    // 13 used for a record without one.
    if (this.followsTheme()) {
      const theme = this.getThemeStyle();
      return {
        color: WHITE,
        fontSize: theme.fontSize,
        fontStyle: theme.fontStyle ?? 'normal',
        fontWeight: theme.fontWeight ?? 'normal',
      };
    }
    return {
      color: record.color ?? WHITE,
      fontSize: record.fontsize ?? 13,
      fontStyle: record.fontstyle ?? 'normal',
      fontWeight: record.fontweight ?? 'normal',
    };
  }

  override getBorderColor(): string | undefined {
    // look is applied twice, so a missing initial look or a missing border gives undefined instead
    // of an error.
    const border = look(look(this.widgetData.initial)?.border);
    return typeof border?.color === 'string' ? border.color : undefined;
  }

  override getBorderWidth(): number {
    const border = look(look(this.widgetData.initial)?.border);
    // A width given as text, such as '2', counts as 0.
    return typeof border?.width === 'number' ? border.width : 0;
  }

  override onClick(): void {
    this.fireEvent('click');
  }

  doClick(): void {
    // Goes through onClick, so a click from code and a click by the user take the same path.
    this.onClick();
  }
}
