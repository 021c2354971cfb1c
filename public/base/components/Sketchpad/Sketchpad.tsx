/*
 * Connects the native drawing view with the tool pane, neither of which knows the other. Stack
 * counts reported by the drawing view land in state and go to the pane, which enables its buttons
 * from them. Modes and button presses travel back as commands on the pad's ref. The background is
 * chosen once, when the component mounts.
 */
import { Component, createRef, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import type { KTXSketchConfig } from '@contracts/KTXSketchpadView';
import UserInterfaceStyle from '../../core/userInterfaceStyle/userInterfaceStyle';
import StyleKeys from '../../core/userInterfaceStyle/UserInterfaceStyleKeys';
import KTXSketchpad from './KTXSketchpad';
import SelectorPane from './SelectorPane';
import type { ModeOptions, SketchMode } from './selector/SketchSelector';

// The pad: the drawing view over the page image in a scroll area, with the tool pane.

const commonBackground = (): string =>
  String(UserInterfaceStyle.getValue(StyleKeys.commonBackgroundColor) ?? '');
/**
 * Evaluated once when the module loads, whereas the container's colour is read again on each
 * render.
 */
const DEFAULT_BACKGROUND = commonBackground();

export interface SketchpadProps {
  /**
   * Takes precedence over backgroundColor; an empty string counts as no image.
   */
  backgroundImage?: string;
  backgroundColor?: string;
  /**
   * Height of the scrolled content; left out, the style sets none.
   */
  contentHeight?: number;
  shouldInitContainerWithAnnotateTool?: boolean;
  sketchConfig?: KTXSketchConfig;
  onComplete?: (uri: string) => void;
}

interface SketchpadState {
  undoStackSize: number;
  redoStackSize: number;
}

export default class Sketchpad extends Component<SketchpadProps, SketchpadState> {
  static defaultProps = { backgroundImage: '', backgroundColor: DEFAULT_BACKGROUND };
  override state: SketchpadState = { undoStackSize: 0, redoStackSize: 0 };
  readonly pad = createRef<KTXSketchpad>();

  /**
   * The child's ref is already set here, as React attaches refs before this hook runs. Exactly one
   * background command is sent, and later changes of these properties send no other. An empty
   * colour falls back to the common background at that moment.
   */
  override componentDidMount(): void {
    const pad = this.pad.current;
    if (!pad) return;
    const { backgroundImage, backgroundColor } = this.props;
    if (backgroundImage) pad.setImageBackground(backgroundImage);
    else pad.setColorBackground(backgroundColor || commonBackground());
  }

  /**
   * For the owner to call through a ref; the result arrives later through onComplete, and without
   * a pad nothing happens.
   */
  complete(): void {
    this.pad.current?.complete();
  }

  /**
   * Checks both layers, the wrapper component and the native view inside it, and gives null if
   * either is absent.
   */
  private mounted(): KTXSketchpad | null {
    const pad = this.pad.current;
    return pad?.isMounted() ? pad : null;
  }

  /**
   * The mode picks the command. Undefined options, as on the first switch to text, are passed on
   * and become an empty object in the pad.
   */
  private readonly onModeSelected = (mode: SketchMode, options: ModeOptions | undefined): void => {
    const pad = this.mounted();
    if (!pad) return;
    if (mode === 'path') pad.setDrawModePath(options);
    else if (mode === 'text') pad.setDrawModeText(options);
    else if (mode === 'image') pad.setDrawModeImage(options);
  };

  override render(): ReactNode {
    // The tools also turn scrolling off, so that a drag across the pad is not taken as a scroll.
    const tools = this.props.shouldInitContainerWithAnnotateTool === true;
    return (
      <View style={[styles.fill, { backgroundColor: commonBackground() }]}>
        <ScrollView
          testID="GD_AUTO_TEST_SKETCHPAD_SCROLL"
          style={styles.fill}
          bounces={false}
          scrollEnabled={!tools}
          contentContainerStyle={{ height: this.props.contentHeight }}
        >
          <KTXSketchpad
            ref={this.pad}
            sketchConfig={this.props.sketchConfig}
            shouldInitContainerWithAnnotateTool={this.props.shouldInitContainerWithAnnotateTool}
            onSketchStackChanged={(undoStackSize, redoStackSize) =>
              this.setState({ undoStackSize, redoStackSize })
            }
            onSketchComplete={(uri) => this.props.onComplete?.(uri)}
          />
        </ScrollView>
        {tools && (
          <SelectorPane
            undoStackSize={this.state.undoStackSize}
            redoStackSize={this.state.redoStackSize}
            onModeSelected={this.onModeSelected}
            onUndoClick={() => this.mounted()?.undo()}
            onRedoClick={() => this.mounted()?.redo()}
            onClearClick={() => this.mounted()?.clear()}
          />
        )}
      </View>
    );
  }
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
