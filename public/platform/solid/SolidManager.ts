// Relays the server's usage-data package to the maker's collection service.
import SolidActions from './SolidActions';

const actions = new SolidActions();

const SolidManager = {
  /** One relay: download, upload, then delete; a failed upload unlocks the package instead. */
  async solidify(): Promise<unknown> {
    const text = await actions.download();
    try {
      await actions.upload(text);
    } catch (failure) {
      actions.unlock().catch(() => undefined);
      throw failure;
    }
    return actions.delete();
  },
};

export default SolidManager;
