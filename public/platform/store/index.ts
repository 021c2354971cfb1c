// Stands in for the state store until its own work lands: made once, when this module loads.
import configureStore from '../../../store';

const store = configureStore();

export { store };
export default store;
