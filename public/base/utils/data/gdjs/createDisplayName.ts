/** The component's display name, else the fallback. */
export default function createDisplayName(component: unknown, fallback = ''): string {
  const name = (component as { displayName?: unknown } | null | undefined)?.displayName;
  return typeof name === 'string' && name !== '' ? name : fallback;
}
