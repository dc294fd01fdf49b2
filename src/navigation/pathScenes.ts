import { isKnownPage } from './DeeplinkPages';
import { percentDecode } from './deeplinkUtils';
import type { ParsedLink } from './linkParsing';
import { operatorLinkPath } from './linkParsing';
import { Actions } from './router/Actions';
import type { SceneSettings } from './router/types';
import type { SceneKey } from './sceneKeyList';

export type PathMatch = { key: string; props: Record<string, string> };

const escapeRegExp = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/**
 * A scene path as a pattern over the link's path, from its root: each ":name" segment captures one or more
 * characters other than "/" (as written, not decoded); one trailing "/" is allowed.
 */
export function pathPattern(path: string): { pattern: RegExp; names: string[] } {
  const names: string[] = [];
  const body = path
    .replace(/^\/+/, '')
    .split('/')
    .map((segment) => {
      if (!segment.startsWith(':')) return escapeRegExp(segment);
      names.push(segment.slice(1));
      return '([^/]+)';
    })
    .join('/');
  return { pattern: new RegExp(`^/${body}/?$`), names };
}

/**
 * The first scene whose path matches the link's path (query and fragment left out), with its captures decoded
 * once: a link's path segments arrive percent-encoded, and the clients encode what they put in a path again.
 */
export function matchPathScene(url: string, scenesWithPath: readonly SceneSettings[]): PathMatch | null {
  const path = operatorLinkPath(url);
  if (path === null) return null;
  const linkPath = `/${path.split('#', 1)[0]}`;
  for (const scene of scenesWithPath) {
    if (!scene.path) continue;
    const { pattern, names } = pathPattern(scene.path);
    const match = pattern.exec(linkPath);
    if (match) {
      const props: Record<string, string> = {};
      names.forEach((name, i) => {
        props[name] = percentDecode(match[i + 1]);
      });
      return { key: scene.key, props };
    }
  }
  return null;
}

/**
 * Opens a scene that declares the link's path. An open overlay closes first when the link matches a path scene or
 * names a known page. Returns true when a path scene was opened (or refreshed, when it is already in front).
 */
export function navigateByPath(
  url: string,
  link: ParsedLink | null,
  currentSceneKey: string,
  isOverlay: boolean,
  scenesWithPath: readonly SceneSettings[],
): boolean {
  const match = matchPathScene(url, scenesWithPath);
  if (isOverlay && (match || isKnownPage(link?.[0]))) Actions.pop();
  if (!match) return false;
  if (match.key === currentSceneKey) Actions.refresh(match.props);
  else Actions.reset(match.key as SceneKey, match.props);
  return true;
}
