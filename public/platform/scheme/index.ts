export { default, default as schemeUtils } from './schemeUtils';
export type { EmbeddedServerConfig, SchemeLoginParameters, SchemeQuery } from './schemeUtils';
