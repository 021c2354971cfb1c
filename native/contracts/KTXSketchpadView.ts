/*
 * Declares the drawing view as two halves: props that go in with the settings and the event
 * handlers, and commands called on the view itself. The commands return nothing, so whatever they
 * bring about is heard through the events. The three option types each belong to one draw mode
 * command, and nearly every field in them and in the props may be left out.
 */
import type { StyleProp, ViewStyle } from 'react-native';

/** The drawing view: a page image or colour with strokes, texts and stamps over it. */
export interface KTXSketchConfig {
  title?: string;
  titleHeight?: number;
  style?: { textAlign?: string; color?: string; fontSize?: number; backgroundColor?: string };
}

export interface KTXSketchPathOptions {
  strokeWidth?: number;
  opacity?: number;
  strokeColor?: string;
}

export interface KTXSketchTextOptions {
  textColor?: string;
  textSize?: number;
  backgroundColor?: string;
  borderWidth?: number;
  borderRadius?: number;
  borderColor?: string;
  drawBorderColor?: string;
}

export interface KTXSketchStampOptions {
  width?: number;
  height?: number;
  uri?: string;
}

export interface KTXSketchpadViewProps {
  style?: StyleProp<ViewStyle>;
  testID?: string;
  sketchConfig?: KTXSketchConfig;
  shouldInitContainerWithAnnotateTool?: boolean;
  onSketchComplete?: (event: { nativeEvent: { uri: string } }) => void;
  /**
   * Carries the sizes of both stacks together, so one event is enough to judge undo and redo:
   * counts of 2 and 0 leave two steps to undo and none to redo.
   */
  onSketchStackChanged?: (event: {
    nativeEvent: { sketchUndoStackCount: number; sketchRedoStackCount: number };
  }) => void;
  onSketchMessage?: (event: { nativeEvent: Record<string, unknown> }) => void;
}

export interface KTXSketchpadViewCommands {
  setColorBackground(options: { color: string }): void;
  setImageBackground(options: { uri: string }): void;
  setDrawModePath(options: KTXSketchPathOptions): void;
  setDrawModeText(options: KTXSketchTextOptions): void;
  setDrawModeImage(options: KTXSketchStampOptions): void;
  undo(): void;
  redo(): void;
  clear(): void;
  /** Exports the drawing as a PNG in the caches and answers with onSketchComplete. */
  complete(): void;
  adjustOriginForKeyboardEvent(): void;
}
