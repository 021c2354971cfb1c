// Effect parameters of a selectable widget header's background, normal and highlighted.
import { Platform } from 'react-native';
import colorUtils from '../../utils/color';
import type { BackgroundDescriptor } from './BackgroundUtils';

export interface HighlightEffectParams {
  /**
   * Zero or the negated expand space: a space of 8 on the left gives -8, which reaches 8 beyond
   * the header's edge.
   */
  left: number;
  right: number;
  glassViewOpacity: number;
  backgroundViewOpacity: number;
  shadowOpacity: number;
  shadowRadius: number;
  blurRadius: number;
}

interface EffectProps {
  background?: BackgroundDescriptor | null;
  expandSpace?: { left?: number; right?: number } | null;
}

function isEmpty(background: BackgroundDescriptor | null | undefined): boolean {
  return !background || Object.keys(background).length === 0;
}

/**
 * A colour without a value, or the word 'transparent', draws nothing and so counts as no
 * background. Other types don't match here, whatever their value.
 */
function isNoColour(background: BackgroundDescriptor): boolean {
  return background.type === 'color' && (!background.value || background.value === 'transparent');
}

export function getHighlightEffectParams(props: EffectProps): HighlightEffectParams {
  const space = props.expandSpace ?? {};
  const params: HighlightEffectParams = {
    left: -(space.left ?? 0),
    right: -(space.right ?? 0),
    glassViewOpacity: 0,
    backgroundViewOpacity: 1,
    shadowOpacity: 0.4,
    shadowRadius: 20,
    blurRadius: 0,
  };
  const background = props.background;
  // The order matters: isNoColour reads `type` directly and would throw on a null background,
  // which isEmpty has caught by then.
  if (isEmpty(background) || isNoColour(background!)) {
    return { ...params, glassViewOpacity: 1, backgroundViewOpacity: 0, blurRadius: 30 };
  }
  // Images, gradients and other types keep the shadow opacity of 0.4.
  if (background!.type === 'color') {
    // A value that isColor rejects counts as not dark, so it gets the lighter shadow of its
    // platform: '#FAFAFA' gives 0.2 on iOS and 0.1 elsewhere.
    const dark = colorUtils.isColor(background!.value) && colorUtils.isDarkColor(background!.value as string);
    params.shadowOpacity = dark ? 0.8 : Platform.OS === 'ios' ? 0.2 : 0.1;
  }
  return params;
}

export function getNormalEffectParams(props: EffectProps): HighlightEffectParams {
  const background = props.background;
  return {
    left: 0,
    right: 0,
    glassViewOpacity: 0,
    shadowOpacity: 0,
    shadowRadius: 20,
    blurRadius: 0,
    backgroundViewOpacity: isEmpty(background) || isNoColour(background!) ? 0 : 1,
  };
}

const BackgroundHighlightUtils = { getHighlightEffectParams, getNormalEffectParams };

export default BackgroundHighlightUtils;
