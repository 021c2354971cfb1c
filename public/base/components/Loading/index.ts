/*
 * Gathers the plain loading mark and its configuration-aware front under one import, the plain one
 * being the default.
 */
import Loading from '../../../mobile-base/src/basic/Loading';
import GDLoading from './GDLoading';

export { GDLoading, Loading };
export type { GlobalLoadingConfig } from './GDLoading';
export type { CloseOptions, LoadingOptions } from '../../../mobile-base/src/basic/Loading';

export default Loading;
