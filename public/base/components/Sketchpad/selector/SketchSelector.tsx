/*
 * Picks the selector and the indicator that belong to a sketch mode and passes the chosen options
 * up, tagged with that mode. Each mode renders a different component type, so React unmounts the
 * old selector on a switch, and the new one reports its defaults as it mounts.
 */
import type { ReactNode } from 'react';
import ImageSelector from './ImageSelector';
import PathSelector from './PathSelector';
import TextSelector from './TextSelector';

// The selector of a mode; a mode's selector starts afresh each time it shows.

export type SketchMode = 'path' | 'text' | 'image';
export type ModeOptions = Record<string, unknown>;

const HEIGHTS: Record<SketchMode, number> = { path: 85, text: 85, image: 50 };

export interface SketchSelectorProps {
  mode: SketchMode;
  onSelected?: (mode: SketchMode, options: ModeOptions) => void;
  /** Redraws the selector when the light/dark style changes. */
  userInterfaceStyle?: string;
}

function SketchSelector({ mode, onSelected }: SketchSelectorProps): ReactNode {
  const report = (options: object) => onSelected?.(mode, { ...options });
  if (mode === 'text') return <TextSelector onSelected={report} />;
  if (mode === 'image') return <ImageSelector onSelected={report} />;
  return <PathSelector onSelected={report} />;
}

// A mode outside the table at run time gets the path height, 85, matching the path selector that
// render falls back to.
SketchSelector.getHeight = (mode: SketchMode): number => HEIGHTS[mode] ?? HEIGHTS.path;

// The casts switch off type checking, so the options must come from the same mode.
SketchSelector.renderIndicator = (mode: SketchMode, options?: ModeOptions): ReactNode => {
  if (mode === 'text') return TextSelector.renderIndicator(options as never);
  if (mode === 'image') return ImageSelector.renderIndicator(options as never);
  return PathSelector.renderIndicator(options as never);
};

export default SketchSelector;
