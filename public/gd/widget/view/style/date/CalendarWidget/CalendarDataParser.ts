// The look a template sets on a calendar widget (`extraStyle`), read only when `isCustom`
// is true; a field of the wrong kind takes its default.

const DEFAULTS = {
  mainFontColor: '#333333',
  specialFontColor: '#FF9454',
  buttonBackground: '#1FADE5',
  dateFontSize: 14,
  arrowColor: '#EAEAEA',
  titleSplitLineColor: '#EAEAEA',
} as const;

function record(value: unknown): Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : {};
}

export default class CalendarDataParser {
  readonly extraStyle: Record<string, unknown>;
  readonly isCustom: boolean;

  constructor(widgetData: unknown) {
    this.extraStyle = record(record(widgetData).extraStyle);
    this.isCustom = this.extraStyle.isCustom === true;
  }

  private colour(field: string, fallback: string): string {
    if (!this.isCustom) return fallback;
    const background = record(this.extraStyle[field]).background;
    return typeof background === 'string' && background !== '' ? background : fallback;
  }

  parseMainTextColor(): string {
    return this.colour('mainFontColor', DEFAULTS.mainFontColor);
  }

  parseSpecialTextColor(): string {
    return this.colour('specialFontColor', DEFAULTS.specialFontColor);
  }

  parseButtonColor(): string {
    return this.colour('buttonBackground', DEFAULTS.buttonBackground);
  }

  parseDefaultExpand(): boolean {
    return this.isCustom && this.extraStyle.isExpand === true;
  }

  /** With custom style data the size is taken as it stands: absent leaves the platform's size. */
  parseDateFontSize(): number | undefined {
    if (!this.isCustom) return DEFAULTS.dateFontSize;
    const size = this.extraStyle.dateFontSize;
    return typeof size === 'number' && Number.isFinite(size) ? size : undefined;
  }

  parseArrowColor(): string {
    return this.colour('arrowColor', DEFAULTS.arrowColor);
  }

  /** Only an explicit false hides the title bar. */
  parseShowTitle(): boolean {
    return !(this.isCustom && this.extraStyle.showTitleLine === false);
  }

  parseTitleSplitLineColor(): string {
    return this.parseShowTitle()
      ? this.colour('titleSplitLineColor', DEFAULTS.titleSplitLineColor)
      : DEFAULTS.titleSplitLineColor;
  }
}
