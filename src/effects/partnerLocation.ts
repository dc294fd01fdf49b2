import type { ApiResponse } from '../services/ApiResponse';
import { splitUrl } from '../utils/urlParts';

/**
 * The partner address of an authorisation answer: its `location` header, only when that is an absolute https
 * address without user info. A redirect that the HTTP stack followed itself leaves no such header.
 */
export function partnerLocation(response: ApiResponse): string | null {
  const location = response.headers?.location;
  if (typeof location !== 'string') return null;
  const parts = splitUrl(location);
  if (!parts || parts.scheme !== 'https') return null;
  const authority = location.trim().slice('https://'.length).split(/[/?#]/, 1)[0];
  return authority.includes('@') ? null : location.trim();
}
