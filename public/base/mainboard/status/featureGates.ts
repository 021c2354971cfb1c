// Feature questions about the selected server, answered from its module
// versions and build dates. A module's entries sit in one flat map: its version
// under the module's name, its minor version under name + "MinorVersion" and
// its build date (local midnight) under name + "JarTime".

/** The module entries of the selected server, as the version check files them. */
export type VersionInfoMap = Record<string, string | Date | number | null | undefined>;

export type ModuleName = 'decision' | 'report' | 'ks';

function text(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

/** Milliseconds of a build date, or null when there is none. */
function timeOf(value: unknown): number | null {
  if (value instanceof Date) return Number.isNaN(value.getTime()) ? null : value.getTime();
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  return null;
}

/** Local midnight of the given day; months count from 1. */
function day(year: number, month: number, date: number): number {
  return new Date(year, month - 1, date).getTime();
}

const featureGates = {
  version(info: VersionInfoMap | null | undefined, module: ModuleName): string | undefined {
    return text(info?.[module]);
  },

  minorVersion(info: VersionInfoMap | null | undefined, module: ModuleName): string | undefined {
    return text(info?.[`${module}MinorVersion`]);
  },

  jarTime(info: VersionInfoMap | null | undefined, module: ModuleName): Date | undefined {
    const time = timeOf(info?.[`${module}JarTime`]);
    return time === null ? undefined : new Date(time);
  },

  /** Whether the module was built on the given day or later; false without a build date. */
  builtSince(info: VersionInfoMap | null | undefined, module: ModuleName, since: number): boolean {
    const time = timeOf(info?.[`${module}JarTime`]);
    return time !== null && time >= since;
  },

  supportAdapterFormNewRequestPath(info?: VersionInfoMap | null): boolean {
    return featureGates.builtSince(info, 'report', day(2022, 1, 11));
  },

  supportNewTabLazyLoad(info?: VersionInfoMap | null): boolean {
    return featureGates.builtSince(info, 'report', day(2022, 6, 30));
  },

  supportPlumoChartProxy(info?: VersionInfoMap | null): boolean {
    return featureGates.builtSince(info, 'decision', day(2999, 1, 1));
  },

  supportKSParameterOptimise(info?: VersionInfoMap | null): boolean {
    return featureGates.builtSince(info, 'ks', day(2020, 9, 30));
  },

  supportKSSubjectSqlParameter(info?: VersionInfoMap | null): boolean {
    const minor = featureGates.minorVersion(info, 'ks') ?? '';
    if (minor.startsWith('6.0') && parseInt(minor.split('.').pop() ?? '', 10) >= 18) return true;
    return featureGates.isNewKSH5(info);
  },

  supportComplexTableFeature(info?: VersionInfoMap | null): boolean {
    return featureGates.builtSince(info, 'ks', day(2024, 2, 10));
  },

  supportKSTextWidgetApi(info?: VersionInfoMap | null): boolean {
    return featureGates.builtSince(info, 'ks', day(2023, 4, 5));
  },

  supportKSActiveWidgetApi(info?: VersionInfoMap | null): boolean {
    return featureGates.builtSince(info, 'ks', day(2023, 3, 23));
  },

  supportKSSmartChat(info?: VersionInfoMap | null): boolean {
    // Only the first character counts, so a two-digit major version reads as its first digit.
    const major = Number((featureGates.version(info, 'ks') ?? '').charAt(0) || NaN);
    return major >= 6 && featureGates.builtSince(info, 'ks', day(2023, 12, 1));
  },

  isNewKSH5(info?: VersionInfoMap | null): boolean {
    if (!featureGates.builtSince(info, 'ks', day(2024, 3, 6))) return false;
    const minor = featureGates.minorVersion(info, 'ks') ?? '';
    const [first = 0, second = 0] = minor.split('.').map((part) => parseInt(part, 10) || 0);
    return first > 6 || (first === 6 && second > 0) || (minor.startsWith('6.0') && minor.endsWith('-V6'));
  },
};

export default featureGates;
