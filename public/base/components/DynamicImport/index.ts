export { default, default as DynamicImport } from './DynamicImport';
export type { DynamicImportProps, ImportedModule } from './DynamicImport';
