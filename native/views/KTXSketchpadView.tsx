import { View } from 'react-native';
import type { KTXSketchpadViewCommands, KTXSketchpadViewProps } from '../contracts/KTXSketchpadView';
import { defineNativeView } from '../context';
import { lazyCommandView } from './lazyCommandView';

// The drawing view. Its canvas code loads with the first pad; commands sent
// before it is there wait for it.

const NAME = 'KTXSketchpadView';
const COMMANDS = [
  'setColorBackground',
  'setImageBackground',
  'setDrawModePath',
  'setDrawModeText',
  'setDrawModeImage',
  'undo',
  'redo',
  'clear',
  'complete',
  'adjustOriginForKeyboardEvent',
] as const satisfies readonly (keyof KTXSketchpadViewCommands)[];

const pad = lazyCommandView<KTXSketchpadViewCommands, KTXSketchpadViewProps>(
  NAME,
  COMMANDS,
  () => import('./sketchpad/SketchCanvas'),
  (props) => <View testID={props.testID} style={props.style} />,
);

export default defineNativeView(NAME, pad.View);
