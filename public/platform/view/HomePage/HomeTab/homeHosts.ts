// The tab's report and form hosts, which bring the template screens: loaded when a home page shows one.
export { default as HomeForm } from './HomeForm';
export { default as HomeReport } from './HomeReport';
