/** The layout kind of one form body. */

export const LayoutType = {
  Fit: 'fit',
  Absolute: 'absolute',
  HorizontalLayout: 'horizontallayout',
} as const;

export const CompState = {
  Bidirectional: 'bidirectional',
  Horizontal: 'horizontal',
} as const;

export const LayoutKind = {
  ReflowLayout: 'reflowLayout',
  AbsoluteOriginalLayout: 'absoluteOriginalLayout',
  FitOriginalLayout: 'fitOriginalLayout',
  HorizontalLayout: 'horizontalLayout',
} as const;

export type LayoutKindValue = (typeof LayoutKind)[keyof typeof LayoutKind];

/**
 * All three leading values are unknown because they arrive unchecked; a type or compState outside
 * the constants simply matches none of the tests below.
 */
export interface FormLayoutAttributes {
  type?: unknown;
  compState?: unknown;
  reLayout?: unknown;
  shouldTemplateDisplayAsPad?: boolean;
}

export default class formLayout {
  static LayoutType = LayoutType;
  static CompState = CompState;
  static LayoutKind = LayoutKind;

  readonly type: unknown;
  readonly compState: unknown;
  /**
   * The one field that can change after construction, through setReLayout. It holds the raw wish;
   * isReLayout also weighs the pad flag, so read that method instead.
   */
  private reLayout: boolean;
  readonly shouldTemplateDisplayAsPad: boolean;

  constructor(attributes: FormLayoutAttributes = {}) {
    this.type = attributes.type;
    this.compState = attributes.compState;
    this.reLayout = Boolean(attributes.reLayout);
    // Only a literal true counts here, whereas reLayout above accepts any truthy value, so 1 would
    // switch on reflow but not the pad display.
    this.shouldTemplateDisplayAsPad = attributes.shouldTemplateDisplayAsPad === true;
  }

  isReLayout(): boolean {
    return this.reLayout && !this.shouldTemplateDisplayAsPad;
  }
  setReLayout(flag: boolean): void {
    this.reLayout = Boolean(flag);
  }
  isFitLayout(): boolean {
    return this.type === LayoutType.Fit;
  }
  isAbsoluteLayout(): boolean {
    return this.type === LayoutType.Absolute;
  }
  isHorizontalLayout(): boolean {
    return this.type === LayoutType.HorizontalLayout;
  }
  isBidirectional(): boolean {
    return this.compState === CompState.Bidirectional;
  }
  isHorizontal(): boolean {
    return this.compState === CompState.Horizontal;
  }
  /**
   * Reflow is tested first and hides the type: 'fit' with reLayout true gives 'reflowLayout', but
   * with shouldTemplateDisplayAsPad also true it gives 'fitOriginalLayout'. An unknown type
   * without reflow gives undefined, which callers must accept.
   */
  getLayoutKind(): LayoutKindValue | undefined {
    if (this.isReLayout()) return LayoutKind.ReflowLayout;
    if (this.isAbsoluteLayout()) return LayoutKind.AbsoluteOriginalLayout;
    if (this.isFitLayout()) return LayoutKind.FitOriginalLayout;
    if (this.isHorizontalLayout()) return LayoutKind.HorizontalLayout;
    return undefined;
  }
}
