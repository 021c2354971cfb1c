// Stand-in: the template plugin API object only holds its template screen; filled by the template toolbar work.
export interface GDTemplatePluginApi {
  template: unknown;
  registerExtraButtonsMessage(receiver: object): void;
}

export function createGDTemplatePluginApi(screen: unknown): GDTemplatePluginApi {
  return { template: screen, registerExtraButtonsMessage: () => undefined };
}

export default createGDTemplatePluginApi;
