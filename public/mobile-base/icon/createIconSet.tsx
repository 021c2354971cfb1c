import { PureComponent, type ReactNode } from 'react';
import { Text, type StyleProp, type TextProps, type TextStyle } from 'react-native';

export interface GlyphProps extends Omit<TextProps, 'style'> {
  name: string;
  size?: number;
  color?: string;
  style?: StyleProp<TextStyle>;
  children?: ReactNode;
}

export interface GlyphElement {
  setNativeProps(props: Partial<GlyphProps>): void;
}

const DEFAULT_SIZE = 12;

/**
 * The icon-font text component: draws the character of a glyph name in the
 * font family. Colour and size come first, so that a colour or size in `style`
 * wins over them; the family itself cannot be overridden.
 */
export function createIconSet(
  glyphCodesOf: () => Readonly<Record<string, number>>,
  fontFamily: string,
  fontFile: string,
) {
  const fontStyle: TextStyle = { fontFamily, fontWeight: 'normal', fontStyle: 'normal' };
  // Made when a glyph is first drawn, not when the icon module loads.
  let glyphCodes: Readonly<Record<string, number>> | null = null;
  const codes = () => (glyphCodes ??= glyphCodesOf());

  interface State {
    nativeProps: Partial<GlyphProps>;
  }

  return class GlyphIcon extends PureComponent<GlyphProps, State> implements GlyphElement {
    static get glyphMap(): Readonly<Record<string, number>> {
      return codes();
    }
    static fontFile = fontFile;

    override state: State = { nativeProps: {} };

    // The web's text has no native props of its own; held props are drawn over the given ones.
    setNativeProps(props: Partial<GlyphProps>): void {
      this.setState(({ nativeProps }) => ({ nativeProps: { ...nativeProps, ...props } }));
    }

    override render() {
      const {
        name,
        size = DEFAULT_SIZE,
        color,
        style,
        children,
        ...rest
      } = { ...this.props, ...this.state.nativeProps };
      const table = codes();
      const code = Object.hasOwn(table, name) ? table[name] : undefined;
      const glyph = code === undefined ? '?' : String.fromCodePoint(code);
      const base: TextStyle = color === undefined ? { fontSize: size } : { fontSize: size, color };
      return (
        <Text selectable={false} {...rest} style={[base, style, fontStyle]}>
          {glyph}
          {children}
        </Text>
      );
    }
  };
}

export type GlyphIconClass = ReturnType<typeof createIconSet>;
