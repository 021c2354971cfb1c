import AsyncStorage from '@react-native-async-storage/async-storage';
import RecordStore from './RecordStore';

/** Everything the app keeps between runs: one record store over the device's key-value storage. */
const storage = new RecordStore({
  size: 1000,
  storageBackend: AsyncStorage,
  // One day, for a save that names no expiry at all.
  defaultExpires: 86_400_000,
});

export default storage;
