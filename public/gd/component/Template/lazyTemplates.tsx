// The report screens for hosts outside the template route (home tab, directory block): loaded on first use,
// so that the hosts' own bundle stays small.
import { DynamicImport } from '../../../base';
import type { ImportedModule } from '../../../base/components/DynamicImport/DynamicImport';
import type { ReportTemplateProps } from './ReportTemplate';

async function reportScreens() {
  const [screens, scripts] = await Promise.all([import('./ReportTemplate'), import('../../jsExtention')]);
  // A template's scripts run confined: the engine locks down before the first template opens.
  await scripts.default.prepare();
  return screens;
}

export class LazyReportTemplate extends DynamicImport<ReportTemplateProps> {
  override importComponent(): Promise<ImportedModule<ReportTemplateProps>> {
    return reportScreens().then((screens) => ({ default: screens.ReportTemplate as never }));
  }
}

export class LazyReportWriteTemplate extends DynamicImport<ReportTemplateProps> {
  override importComponent(): Promise<ImportedModule<ReportTemplateProps>> {
    return reportScreens().then((screens) => ({ default: screens.ReportWriteTemplate as never }));
  }
}

/** The guide hints of the report screen, once its module has loaded. */
export function reportHintsData(): Promise<{ images: unknown[]; newHint: Record<string, unknown> }> {
  return import('./ReportTemplate').then((screens) => screens.ReportTemplate.getHintsData());
}
