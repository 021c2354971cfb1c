/*
 * Attaches the composer to the base class on loading and gathers the chain's exports in one place.
 */
import ChainedHOC from './ChainedHOC';
import ChainedHOCCreatorComposer from './ChainedHOCCreatorComposer';

ChainedHOC.CreatorComposer = ChainedHOCCreatorComposer;

export default ChainedHOC;
export { ChainedHOC, ChainedHOCCreatorComposer };
export { default as Identical } from './Identical';
export * from './ChainedHOC';
