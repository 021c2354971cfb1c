import MainCommand from './mainCommand';

/** Executions run side by side, each as soon as its signal is subscribed. */
export default class Cocurrentcommand<A = unknown, T = unknown> extends MainCommand<A, T> {}
