import type { ComponentType, Ref } from 'react';
import { DeviceEventEmitter, NativeModules, requireNativeComponent } from 'react-native';
import type { KTXGDChartCacheManagerContract } from '@contracts/KTXGDChartCacheManager';
import type { KTXGDChartViewCommands, KTXGDChartViewProps } from '@contracts/KTXGDChartView';
import { getBuildSettings } from '@config/buildSettings';
import { MainBoard } from '../../../../base';
import {
  htmlHeaderOfflineResourceUri,
  htmlHeaderV10ResourceUri,
  htmlResourceUri,
} from '../../../assets/html/htmlSource.android';

export const NativeChartView = requireNativeComponent('KTXGDChartView') as unknown as ComponentType<
  KTXGDChartViewProps & { ref?: Ref<KTXGDChartViewCommands> }
>;

/** The developer's own chart header, in development builds only; "{timestamp}" becomes the time. */
function customHeader(): string | undefined {
  // A stale setting in a release build changes nothing.
  if (!getBuildSettings().development) return undefined;
  try {
    const dev = MainBoard.getInstance().getAppDevStorage();
    if (!dev?.isCustomGDHtmlHeaderEnable()) return undefined;
    return (dev.customGDHtmlHeader() ?? '').replaceAll('{timestamp}', String(Date.now()));
  } catch {
    return undefined;
  }
}

export function getHtmlHeader(offline: boolean): string {
  if (offline) return htmlHeaderOfflineResourceUri;
  return customHeader() ?? htmlHeaderV10ResourceUri;
}

export function getHtmlResourceUri(): string {
  return htmlResourceUri;
}

/** Sends one command to a chart view that exists; commands to none are dropped. */
export function sendCommand(
  view: KTXGDChartViewCommands | null,
  name: keyof KTXGDChartViewCommands,
  args: unknown[],
) {
  const command = view?.[name] as ((...a: unknown[]) => void) | undefined;
  command?.apply(view, args);
}

export function initChartCache(): void {
  const manager = NativeModules.KTXGDChartCacheManager as KTXGDChartCacheManagerContract | undefined;
  const server = MainBoard.getInstance().getServerStorage().getSelectedServer();
  void manager
    ?.initCache({
      baseUrl: `${server?.serverUrl ?? ''}/`,
      header: getHtmlHeader(false),
      html: getHtmlResourceUri(),
    })
    .catch(() => undefined);
}

let listening = false;
/** Once for the run: every sign-in prepares the chart cache. */
export function listenForSignIn(): void {
  if (listening) return;
  listening = true;
  DeviceEventEmitter.addListener('onLoginSuccess', initChartCache);
}

listenForSignIn();
