import { PureComponent, type ReactNode } from 'react';
import {
  Image,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import http from '../../../../base/http';
import { DEFAULT_MAX_HEIGHT, SHOW_TYPE, pictureLayout } from './pictureLayout';

// One picture in the space its container gives it, by one of five show types;
// the picture is measured first when its size is not given.

export interface PictureSource {
  uri?: string;
  /** HTTP headers the picture is fetched with; sent only to the selected server. */
  headers?: Record<string, string>;
}

export interface PictureViewProps {
  source?: PictureSource;
  imageSize?: { width?: number; height?: number };
  maxHeight?: number;
  showType?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

interface PictureViewState {
  width: number;
  height: number;
  rawWidth: number;
  rawHeight: number;
}

function originOf(address: string): string | null {
  try {
    return new URL(address).origin;
  } catch {
    return null;
  }
}

/** The headers, when the picture lies on the selected server; none for any other address. */
export function pictureHeaders(source: PictureSource | undefined): Record<string, string> | undefined {
  const headers = source?.headers;
  if (!headers || Object.keys(headers).length === 0 || !source?.uri) return undefined;
  const origin = originOf(source.uri);
  return origin !== null && origin === originOf(http.getServerUrl()) ? headers : undefined;
}

function sized(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) && value > 0 ? value : 0;
}

export default class PictureView extends PureComponent<PictureViewProps, PictureViewState> {
  static readonly SHOW_TYPE = SHOW_TYPE;
  static defaultProps = { maxHeight: DEFAULT_MAX_HEIGHT, showType: SHOW_TYPE.DEFAULT };

  override state: PictureViewState = {
    width: 0,
    height: 0,
    rawWidth: sized(this.props.imageSize?.width),
    rawHeight: sized(this.props.imageSize?.height),
  };

  private mounted = false;

  override componentDidMount(): void {
    this.mounted = true;
    const uri = this.props.source?.uri;
    if (!uri || (this.state.rawWidth > 0 && this.state.rawHeight > 0)) return;
    const headers = pictureHeaders(this.props.source);
    const measured = (width: number, height: number) => {
      if (this.mounted) this.setState({ rawWidth: sized(width), rawHeight: sized(height) });
    };
    // An unmeasurable picture stays undrawn.
    const failed = () => undefined;
    if (headers) void Image.getSizeWithHeaders(uri, headers, measured, failed).catch(failed);
    else Image.getSize(uri, measured, failed);
  }

  override componentWillUnmount(): void {
    this.mounted = false;
  }

  private onLayout = (event: LayoutChangeEvent): void => {
    const { width, height } = event.nativeEvent.layout;
    if (width !== this.state.width || height !== this.state.height) this.setState({ width, height });
  };

  private renderPicture(): ReactNode {
    const { source, showType, maxHeight, testID } = this.props;
    const { width, height, rawWidth, rawHeight } = this.state;
    const box = pictureLayout(showType, { width, height }, { width: rawWidth, height: rawHeight }, maxHeight);
    if (!box || !source?.uri) return null;
    const headers = pictureHeaders(source);
    const picture = headers ? { uri: source.uri, headers } : { uri: source.uri };
    const imageTestID = testID ? `${testID}_PICTURE` : undefined;
    if (box.tile) {
      // One view repeats the picture at its own size; a box at least one copy
      // large keeps the copies unscaled, and the container clips the rest.
      return (
        <Image
          testID={imageTestID}
          source={picture}
          resizeMode="repeat"
          style={{ width: Math.max(box.width, rawWidth), height: Math.max(box.height, rawHeight) }}
        />
      );
    }
    return (
      <Image
        testID={imageTestID}
        source={picture}
        resizeMode={box.resizeMode}
        style={{ width: box.width, height: box.height }}
      />
    );
  }

  override render(): ReactNode {
    const adapt = this.props.showType === SHOW_TYPE.ADAPT;
    return (
      <View
        testID={this.props.testID}
        style={[styles.container, adapt ? styles.centred : null, this.props.style]}
        onLayout={this.onLayout}
      >
        {this.renderPicture()}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  container: { flex: 1, overflow: 'hidden' },
  centred: { alignItems: 'center', justifyContent: 'center' },
});
