import gdjs from './gdjs';

export { gdjs };

export default gdjs;
