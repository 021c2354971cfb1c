// The request helpers as one namespace, reached whole through the base facade.
export { default as ErrorList } from './ErrorList';
export { default as RequestError } from './RequestError';
export { default as Version } from './Version';
export { default as ServerVersion } from './ServerVersion';
