// Stands in for the stored-data migration until its own work lands: nothing to migrate yet.

class DatabaseUpdate {
  /** Resolves once the stored data is in its current form. */
  init(): Promise<void> {
    return Promise.resolve();
  }
}

const instance = new DatabaseUpdate();

export default {
  getInstance(): DatabaseUpdate {
    return instance;
  },
};
