import type { ReactElement } from 'react';
import Background, { type BackgroundDescriptor } from '../../Background';
import TabBarRendererWrapper, { sizeOf } from './TabBarRendererWrapper';
import type { BarSlot, SlotResult, TabBarRenderProps } from './types';

const WHITE: BackgroundDescriptor = { type: 'color', value: '#FFFFFF' } as BackgroundDescriptor;

/** An empty descriptor or a transparent colour lets what lies behind show through. */
export function isTransparentBackground(background: unknown): boolean {
  if (background === undefined || background === null || typeof background !== 'object') return true;
  const record = background as { type?: unknown; value?: unknown };
  if (Object.keys(record).length === 0 || record.type === undefined) return true;
  return record.type === 'color' && (record.value === 'transparent' || record.value === undefined);
}

/** The background a title bar is drawn on; a sticky bar never lets scrolled content through. */
export function titleBarBackground(props: TabBarRenderProps): BackgroundDescriptor {
  const own = props.tabBarModel.background as BackgroundDescriptor;
  if (!props.shouldActiveStickyHeaderEffect) return own;
  const chain = [own, props.tabBackground, props.bodyBackground];
  return (chain.find((background) => !isTransparentBackground(background)) as BackgroundDescriptor) ?? WHITE;
}

/** Puts the title bar on the model's background. */
export default class BackgroundTabBarWrapper extends TabBarRendererWrapper {
  protected override wrapTitleBar(
    element: ReactElement,
    _slot: BarSlot,
    props: TabBarRenderProps,
  ): SlotResult {
    const { width, height } = sizeOf(element);
    return (
      <Background style={{ width, height }} background={titleBarBackground(props)}>
        {element}
      </Background>
    );
  }
}
