// The address of a dashboard image: built-in, shared through a public link, or uploaded.
import { Device } from '../../base';
import { KSCst } from '../constants';
import type { KSPoolLike } from '../helper/types';

const DEFAULT_IMAGE_MARKER = '[defaultImage]:';

/**
 * The marker counts anywhere in the id, the extensions only at its end and only in lower case:
 * a.PNG without the marker is not built-in.
 */
export function isBuiltInImage(imageId: string): boolean {
  return imageId.includes(DEFAULT_IMAGE_MARKER) || imageId.endsWith('.png') || imageId.endsWith('.jpg');
}

/**
 * The built-in test comes first, so it also decides for shared dashboards. A missing pool leaves
 * the prefix empty and gives a relative address.
 */
export default function getUploadImageUrl(
  pool: KSPoolLike | null | undefined,
  imageId: string | null | undefined,
): string {
  const id = String(imageId ?? '');
  const prefix = pool?.getServletUrl?.() ?? '';
  // encodeURI keeps slashes, so an id may hold a path; the uploaded ids below have theirs escaped.
  if (isBuiltInImage(id))
    return `${prefix}${KSCst.ImageURL}${encodeURI(id.replace(DEFAULT_IMAGE_MARKER, ''))}`;
  const encoded = encodeURIComponent(id);
  if (pool?.isShareTemplate?.() === true)
    return `${prefix}/v5/design/report/share/image/${encoded}?link=${encodeURIComponent(pool.getSharelink?.() ?? '')}`;
  const device = encodeURIComponent(Device.getDeviceType());
  return `${prefix}/v5/design/image/${encoded}?__device__=${device}&deviceType=${device}&terminal=APP`;
}
