/** A local copy put into a page: a script, or a style sheet. */
export type InjectedFileKind = 'script' | 'stylesheet';

export interface WebViewInjectionPort {
  /** The script that, run in a page, adds the local copy at `path` to its document head. */
  injectionScript(kind: InjectedFileKind, path: string): Promise<string>;
}
