import Device from '../../../core/device';
import type BaseAnimatedEditor from './BaseAnimatedEditor';
import ModalPortalEditor from './ModalPortalEditor';
import ModalPortalTransEditor from './ModalPortalTransEditor';
import SlideLeftPortalEditor from './SlideLeftPortalEditor';
import SlideUpPortalEditor from './SlideUpPortalEditor';
import type { EditorManagerLike } from './types';

export type AnimatedEditorClass = new (manager?: EditorManagerLike | null) => BaseAnimatedEditor;

/** The pane class: the enhanced sheet, else the tablet box (clear or masked), else the phone's full screen. */
export default function getAnimatedEditorClass(
  enhanced?: boolean,
  transparent?: boolean,
): AnimatedEditorClass {
  if (enhanced === true) return SlideUpPortalEditor;
  if (Device.pad()) return transparent === true ? ModalPortalTransEditor : ModalPortalEditor;
  return SlideLeftPortalEditor;
}
