import type { UnknownAction } from 'redux';

export const RECEIVE_POSTS = 'RECEIVE_POSTS';

/** A store action: its type and what it carries. */
export interface PostAction extends UnknownAction {
  type: string;
  result: unknown;
}

export function receivePosts(type: string, result?: unknown): PostAction {
  return { type, result };
}

export default receivePosts;
