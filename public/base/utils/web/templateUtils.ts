import Device from '../../core/device';

export type TemplateContentType = 'gd' | 'ks';

export interface RegisteredTemplate {
  template: unknown;
  /** "gd" for report-server content, "ks" for dashboard content. */
  type: TemplateContentType;
}

/**
 * The registry of the views that show templates. Activating an entry serves
 * the web variant (its script globals and style sheets); in the app it does
 * nothing, so no entry is ever active.
 */
const templateUtils = {
  templates: {} as Record<string, RegisteredTemplate>,
  activeKey: '',

  _register(key: string, template: unknown, type: TemplateContentType = 'gd'): void {
    templateUtils.templates[key] = { template, type };
    templateUtils._activate(key);
  },
  _activate(key: string): void {
    if (!Device.isWebPlatform()) return;
    templateUtils.activeKey = key;
  },

  registerHome(template: unknown, type?: TemplateContentType): void {
    templateUtils._register('home', template, type);
  },
  registerDirectory(template: unknown, type?: TemplateContentType): void {
    templateUtils._register('directory', template, type);
  },
  registerPage(template: unknown, type?: TemplateContentType): void {
    templateUtils._register('page', template, type);
  },
  onHomeActive(): void {
    templateUtils._activate('home');
  },
  onDirectoryActive(): void {
    templateUtils._activate('directory');
  },
  onPageActive(): void {
    templateUtils._activate('page');
  },
  onCommonActive(): void {
    templateUtils._activate('common');
  },
  onCustomActive(index: number | string): void {
    templateUtils._activate(`custom${index}`);
  },
  getActiveNode(): unknown {
    return templateUtils.templates[templateUtils.activeKey]?.template;
  },
};

export default templateUtils;
