// Stands in for the tab configuration until the home and directory work lands: it keeps nothing, so the built-in tabs stay.

const moduleConfig = {
  setModuleConfigs(_list?: unknown): void {},

  getModuleConfigs(): undefined {
    return undefined;
  },
};

export default moduleConfig;
