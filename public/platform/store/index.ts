import configureStore from '../../../store';

// Made once, when this module loads, and kept for the whole run.
const store = configureStore();

export { store };
export default store;
