import { getActionFromState, getStateFromPath, type LinkingOptions } from '@react-navigation/native';
import { appConstants, type AppConstantsPort } from '@/platform/appConstants';
import { urlEvents, type UrlEventsPort } from '@/platform/urlEvents';
import { dynamicLinks, type DynamicLinksPort } from '@/platform/dynamicLinks';
import { decodeBase64 } from '@/runtime';
import { remoteAction } from '@/runtime';
import type { ScreenEntry } from './screenEntries';
import { isUsableRouteName } from './screenEntries';
import { reportError } from '@/runtime';

export const INTERNAL_LINK_PREFIX = 'norvy-internal-link:';
export const REMOTE_ACTION_PREFIX = 'remote-action://';
const PREVIEW_PATH_PREFIX = '_/app.preview/';

type ParamList = Record<string, object | undefined>;
/** What the link router matches URLs against; the container itself gets no linking setup. */
export type AppLinking = { prefixes: string[]; config: NonNullable<LinkingOptions<ParamList>['config']> };

/** The shell's URL schemes: one text split on spaces, parts trimmed, empty parts dropped. */
export function readDeeplinkSchemes(port: AppConstantsPort = appConstants): string[] {
  try {
    const schemes = port.getDeeplinkSchemes();
    return typeof schemes === 'string' ? schemes.split(' ').map((part) => part.trim()).filter(Boolean) : [];
  } catch (error) {
    reportError(error, 'readDeeplinkSchemes');
    return [];
  }
}

// Read once per app start.
const deeplinkSchemes = readDeeplinkSchemes();

/** The app's schemes, then the internal prefix. */
export function linkPrefixes(schemes: readonly string[] = deeplinkSchemes): string[] {
  return [...schemes, INTERNAL_LINK_PREFIX];
}

/** A screen path as the link table holds it: one leading "/" removed. */
export function linkPath(path: string): string {
  const bare = path.startsWith('/') ? path.slice(1) : path;
  return __BUILDER_PREVIEW__ ? PREVIEW_PATH_PREFIX + bare : bare;
}

/** Screen name to link path; entries without a path get no link. */
export function linkScreens(entries: readonly ScreenEntry[]): Record<string, string> {
  const screens: Record<string, string> = Object.create(null);
  for (const entry of entries) {
    if (entry.path === undefined || !isUsableRouteName(entry.name)) continue;
    screens[entry.name] = linkPath(entry.path);
  }
  return screens;
}

const SCHEME_PART = /^[a-z][a-z0-9+.-]*:/i;

/** Whether the text begins with the prefix; the scheme part ("NorvyDemo:") is compared without case. */
function beginsWith(text: string, prefix: string): boolean {
  const scheme = SCHEME_PART.exec(prefix)?.[0];
  if (scheme === undefined) return text.startsWith(prefix);
  return text.slice(0, scheme.length).toLowerCase() === scheme.toLowerCase() && text.startsWith(prefix.slice(scheme.length), scheme.length);
}

/** A prefix ending in a separator may be followed by anything; otherwise the path must begin there. */
function startsWithPrefix(url: string, prefix: string): boolean {
  if (!prefix || !beginsWith(url, prefix)) return false;
  if (/[:/]$/.test(prefix)) return true;
  const next = url.charAt(prefix.length);
  return next === '' || next === '/' || next === '?' || next === '#';
}

/** The path part of a link after its prefix, or undefined when no prefix matches. */
export function pathFromUrl(url: string, prefixes: readonly string[]): string | undefined {
  const prefix = prefixes.find((candidate) => startsWithPrefix(url, candidate));
  if (prefix === undefined) return undefined;
  return url.slice(prefix.length).replace(/^\/+/, '');
}

/** The descriptor of a "remote-action://" link; undefined when the link is not one or is malformed. */
export function decodeRemoteActionLink(url: string): unknown {
  if (!beginsWith(url, REMOTE_ACTION_PREFIX)) return undefined;
  try {
    const payload = decodeURIComponent(url.slice(REMOTE_ACTION_PREFIX.length));
    const action: unknown = JSON.parse(decodeBase64(payload));
    return action === null ? undefined : action;
  } catch {
    return undefined;
  }
}

/**
 * Listens to URL events: remote-action links are posted on the remote-action bus as
 * outside input (malformed ones are dropped), every other URL is passed on.
 */
export function subscribeToUrls(listener: (url: string) => void, port: UrlEventsPort = urlEvents): () => void {
  return port.subscribe((url) => {
    if (typeof url !== 'string' || url === '') return;
    if (beginsWith(url, REMOTE_ACTION_PREFIX)) {
      const action = decodeRemoteActionLink(url);
      if (action !== undefined) remoteAction.do(action, 'outside');
      return;
    }
    listener(url);
  });
}

/**
 * The link a dynamic link is routed as: a web address by its path (and query) under the
 * internal prefix; any other text as it is. Never a remote action.
 */
export function dynamicLinkRoute(url: string): string | undefined {
  if (typeof url !== 'string' || url === '' || beginsWith(url, REMOTE_ACTION_PREFIX)) return undefined;
  if (!/^https?:\/\//i.test(url)) return url;
  try {
    const parsed = new URL(url);
    return INTERNAL_LINK_PREFIX + parsed.pathname.replace(/^\/+/, '') + parsed.search;
  } catch {
    return undefined;
  }
}

/** Dynamic links received while the app runs, routed by their path. */
export function subscribeToDynamicLinks(listener: (url: string) => void, port: DynamicLinksPort = dynamicLinks): () => void {
  return port.onLink((link) => {
    const route = dynamicLinkRoute(link?.url);
    if (route !== undefined) listener(route);
  });
}

/** The prefixes and screen paths links are matched against; the launch URL is replayed when navigation is ready. */
export function createLinking(entries: readonly ScreenEntry[], prefixes: readonly string[] = linkPrefixes()): AppLinking {
  return { prefixes: [...prefixes], config: { screens: linkScreens(entries) } };
}

export type LinkAction = NonNullable<ReturnType<typeof getActionFromState>>;

/** The navigation action a link leads to, or undefined when it matches no screen. */
export function actionFromUrl(url: string, linking: Pick<AppLinking, 'prefixes' | 'config'>): LinkAction | undefined {
  const path = pathFromUrl(url, linking.prefixes);
  if (path === undefined) return undefined;
  try {
    const state = getStateFromPath(path, linking.config as never);
    if (!state) return undefined;
    return getActionFromState(state, linking.config as never) ?? undefined;
  } catch (error) {
    reportError(error, 'actionFromUrl');
    return undefined;
  }
}
