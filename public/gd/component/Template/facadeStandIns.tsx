// Stand-in: the note feature, the watermark overlay and the phone's template toolbar draw and open nothing (the note records its last options); filled by the template toolbar work, which adds them to the base facade.
import type { ComponentType, ReactNode } from 'react';

export interface NoteOptions {
  title?: string;
  longScreenShotEnable?: boolean;
  scrollViewID?: unknown;
  captureViewID?: unknown;
  onShare?: () => void;
  onCancel?: () => void;
  longScreenShotAction?: { onLongScreenShotBegin?: () => void; onLongScreenShotStop?: () => void };
}

let lastNote: NoteOptions | undefined;

export const Note = {
  open(options: NoteOptions): void {
    lastNote = options;
  },
  lastOpened(): NoteOptions | undefined {
    return lastNote;
  },
};

export interface WatermarkProps {
  position: { left: number; right: number; top: number; bottom: number };
  size?: { width: number; height: number };
  textValue: string;
  textColor?: string;
  textSize?: number;
  degree: number;
  gap?: number;
  margin?: number;
  textStyle?: object;
}

export function Watermark(_props: WatermarkProps): ReactNode {
  return null;
}

export interface ToolbarNode {
  getToolBarHeight(): number;
}

export interface ToolbarProps {
  template: unknown;
  saveNode?: (node: ToolbarNode | null) => void;
  onToolBarVisibilityChange?: () => void;
}

function ToolbarView(_props: ToolbarProps): ReactNode {
  return null;
}

export const Toolbar = Object.assign(ToolbarView as ComponentType<ToolbarProps>, {
  registerButtons(): void {},
  getToolbarViewClass(): unknown {
    return ToolbarView;
  },
  getToolbarHeight(_viewClass: unknown, _api: unknown): number {
    return 0;
  },
});
