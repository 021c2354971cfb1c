import { isImmutable } from 'immutable';

/** Freezes plain records and lists all the way down; Immutable values are unchangeable already. */
export default function deepFreeze<T>(value: T): T {
  if (value === null || typeof value !== 'object' || isImmutable(value) || Object.isFrozen(value))
    return value;
  for (const member of Object.values(value)) deepFreeze(member);
  return Object.freeze(value);
}
