import {getServiceOrigin} from '../config/config';

/** Resolves a stored image reference against the service origin. */
export function getImageUrl(path?: string | null): string {
  if (!path) {
    return '';
  }
  if (path.startsWith('http://') || path.startsWith('https://')) {
    return path;
  }
  const origin = getServiceOrigin();
  return path.startsWith('/') ? `${origin}${path}` : `${origin}/uploads/${path}`;
}
