export { default as HyperlinksExecutor } from './HyperlinksExecutor';
export { default as HyperlinkFactory } from './HyperlinkFactory';
export { default as AbstractHyperlink } from './AbstractHyperlink';
