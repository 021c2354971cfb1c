// The names of the host's partial files (".name.<uuid>.part"), which every
// start sweeps away; of no module of Node's, so that the app may keep such
// names off the files it makes.

const partial = /^\..+\.[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}\.part$/;

export function isPartial(name: string): boolean {
  return partial.test(name);
}
