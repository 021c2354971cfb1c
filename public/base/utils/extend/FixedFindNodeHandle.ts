import { findNodeHandle } from 'react-native';

// The native node of a mounted component, for the platform's measuring calls.
// On this platform a host component's instance is itself the node that those
// calls take, and findNodeHandle throws; a component that is not mounted has none.

type NodeRef = { current?: unknown } | object | number | null | undefined;

function isHostNode(value: unknown): boolean {
  return typeof value === 'object' && value !== null && 'nodeType' in value;
}

export default function FixedFindNodeHandle(ref: NodeRef): unknown {
  const target = ref && typeof ref === 'object' && 'current' in ref ? ref.current : ref;
  if (target === null || target === undefined) return null;
  if (isHostNode(target)) return target;
  try {
    return findNodeHandle(target as Parameters<typeof findNodeHandle>[0]) ?? null;
  } catch {
    return null;
  }
}
