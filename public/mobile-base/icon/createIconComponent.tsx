import { PureComponent, type ReactNode } from 'react';
import {
  Image,
  ImageBackground,
  View,
  type ImageProps,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
  type TextStyle,
  type ViewProps,
  type ViewStyle,
} from 'react-native';
import { createIconSet, type GlyphElement } from './createIconSet';
import { resolveAssetSource } from './resolveAssetSource';
import type { GlyphTable, PictureTable } from './types';

/** A table name, a name record ({src} or {data}), or an image source of the platform. */
export type IconName = string | number | { src?: unknown; data?: unknown } | ImageSourcePropType | null;

export interface IconProps extends Omit<ViewProps, 'style' | 'children'> {
  name?: IconName;
  /** Glyph colour, or tint of a table picture. */
  color?: string;
  /** Glyph font size. */
  size?: number;
  style?: StyleProp<TextStyle | ImageStyle | ViewStyle>;
  /** Added after `style`, for a glyph only. */
  textStyle?: StyleProp<TextStyle>;
  imageProps?: Partial<ImageProps>;
  /** Drawn instead of `name` when the name is in neither table. */
  source?: ImageSourcePropType | string;
  children?: ReactNode;
}

// A picture with children is an image background with the children drawn over it.
function picture(props: ImageProps, children: ReactNode) {
  return children ? <ImageBackground {...props}>{children}</ImageBackground> : <Image {...props} />;
}

function has(table: object, name: unknown): name is string {
  return typeof name === 'string' && Object.hasOwn(table, name);
}

function nameOf(name: IconName | undefined): unknown {
  if (typeof name === 'object' || name === undefined) {
    const record = (name ?? {}) as { src?: unknown; data?: unknown };
    return record.src || record.data || '';
  }
  return name;
}

/**
 * An icon component over one glyph table and one picture table: a glyph of the
 * icon font when the glyph table has the name, else a picture of the app, else
 * the name (or `source`) as an image address or source. The picture table is
 * read at each drawing, as the kit's is extended after load.
 */
export function createIconComponent(
  displayName: string,
  glyphs: GlyphTable,
  pictures: PictureTable,
  font: { family: string; file: string },
) {
  const Glyph = createIconSet(
    () => {
      const glyphCodes: Record<string, number> = {};
      for (const [name, [codePoint]] of Object.entries(glyphs)) glyphCodes[name] = parseInt(codePoint, 16);
      return glyphCodes;
    },
    font.family,
    font.file,
  );

  function hasIcon(name: unknown): boolean {
    return has(glyphs, name) || has(pictures, name);
  }

  return class IconComponent extends PureComponent<IconProps> {
    static displayName = displayName;

    /** The glyph element last drawn. */
    root: GlyphElement | null = null;

    private setRoot = (element: GlyphElement | null) => {
      this.root = element;
    };

    static hasIcon(name: unknown): boolean {
      return hasIcon(name);
    }
    static hasPressedIcon(name: unknown): boolean {
      return typeof name === 'string' && hasIcon(`${name}-pressed`);
    }
    static hasSelectedIcon(name: unknown): boolean {
      return typeof name === 'string' && hasIcon(`${name}-selected`);
    }

    setNativeProps(props: Record<string, unknown>): void {
      this.root?.setNativeProps(props);
    }

    override render() {
      const {
        name: given,
        color,
        size,
        textStyle,
        imageProps,
        source,
        style,
        children,
        ...rest
      } = this.props;
      const name = nameOf(given);

      if (name === '') return <View {...rest} style={style as StyleProp<ViewStyle>} />;

      if (has(glyphs, name)) {
        const [, defaultSize, defaultColor] = glyphs[name]!;
        const glyphColor = color || defaultColor;
        return (
          <Glyph
            {...rest}
            ref={this.setRoot}
            accessible
            accessibilityLabel={name}
            name={name}
            size={size || defaultSize}
            {...(glyphColor ? { color: glyphColor } : {})}
            style={(textStyle ? [style, textStyle] : style) as StyleProp<TextStyle>}
          >
            {children}
          </Glyph>
        );
      }

      if (has(pictures, name)) {
        const [asset, width, height] = pictures[name]!;
        const own: ImageStyle = {};
        if (width !== undefined) own.width = width;
        if (height !== undefined) own.height = height;
        return picture(
          {
            ...rest,
            ...imageProps,
            source: resolveAssetSource(asset),
            style: [own, color ? { tintColor: color } : null, style as StyleProp<ImageStyle>],
          },
          children,
        );
      }

      const fallback = source ?? name;
      if (fallback === '') return null;
      const fallbackSource =
        typeof fallback === 'string' ? { uri: fallback } : (fallback as ImageSourcePropType);
      return picture(
        { ...rest, ...imageProps, source: fallbackSource, style: style as StyleProp<ImageStyle> },
        children,
      );
    }
  };
}

export type IconComponentClass = ReturnType<typeof createIconComponent>;
