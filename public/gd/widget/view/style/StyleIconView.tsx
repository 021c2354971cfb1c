import { GlyphMap, Icon } from '../../../../base';
import { Component } from 'react';
import { Image, StyleSheet } from 'react-native';

// The icon of a styled field: a glyph by name, or the designer's image at the
// glyph's size, falling back to the glyph when the image cannot be loaded.

export interface StyleIconViewProps {
  /** A glyph name or an image address. */
  icon: string;
  /** Drawn when `icon` is empty or its image fails. */
  glyph: string;
  size: number;
  color: string;
  testID?: string;
}

interface StyleIconViewState {
  failed: string | null;
}

export default class StyleIconView extends Component<StyleIconViewProps, StyleIconViewState> {
  override state: StyleIconViewState = { failed: null };

  private onError = (): void => {
    this.setState({ failed: this.props.icon });
  };

  override render() {
    const { icon, glyph, size, color, testID } = this.props;
    const isGlyph = icon === '' || Object.hasOwn(GlyphMap, icon) || this.state.failed === icon;
    if (isGlyph) {
      const name = icon !== '' && Object.hasOwn(GlyphMap, icon) ? icon : glyph;
      return <Icon testID={testID} name={name} size={size} color={color} />;
    }
    return (
      <Image
        testID={testID}
        source={{ uri: icon }}
        style={[styles.image, { width: size, height: size }]}
        onError={this.onError}
      />
    );
  }
}

const styles = StyleSheet.create({
  image: { resizeMode: 'contain' },
});
