// Stands in for the navigation index until the navigation work lands.
export { default as AppNavigator } from './AppNavigator';
