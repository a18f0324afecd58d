import type { AppDispatch } from '../store/types';

/** A scope path, a binding, a function, a list, or an object of one step. */
export type ActionDescriptor =
  | string
  | ActionBinding
  | ((event?: unknown) => unknown)
  | ActionDescriptor[]
  | ActionObject
  | null
  | undefined;

export interface ActionBinding {
  bindKey: string;
  params?: unknown;
}

export interface ActionObject {
  link?: unknown;
  navigate?: unknown;
  replace?: unknown;
  push?: unknown;
  navigationAction?: unknown;
  setParams?: unknown;
  page?: unknown;
  params?: unknown;
  route?: unknown;
  reduxAction?: unknown;
  dispatch?: unknown;
  callback?: unknown;
  [key: string]: unknown;
}

/** The navigation object of a screen, as far as the runner uses it. */
export interface NavigationLike {
  navigate?: (...args: any[]) => unknown;
  dispatch?: (action: any) => unknown;
  setParams?: (params: any) => unknown;
  goBack?: () => unknown;
  setOptions?: (options: Record<string, unknown>) => unknown;
  reset?: (state: any) => unknown;
  canGoBack?: () => boolean;
  isFocused?: () => boolean;
  getState?: () => any;
  getParent?: (id?: string) => any;
  addListener?: (event: any, listener: (...args: any[]) => unknown) => () => void;
  push?: (...args: any[]) => unknown;
  pop?: (...args: any[]) => unknown;
  replace?: (...args: any[]) => unknown;
  [member: string]: unknown;
}

/** The navigation object extended with page-oriented operations. */
export interface Navigator extends NavigationLike {
  navigate: (...args: any[]) => unknown;
  dispatch: (action: any) => unknown;
  setParams: (params: any) => unknown;
  openPage(page: unknown, params?: unknown): void;
  openRoute(page: unknown, params?: unknown): void;
  openURL(url: unknown): Promise<unknown>;
  push(...args: unknown[]): void;
  pop(...args: unknown[]): void;
  replace(...args: unknown[]): void;
}

/** What one run of a handler reads. */
export interface RunContext {
  scope: Record<string, unknown>;
  render: <T>(value: T) => T | string;
  navigator: Navigator;
  dispatch: AppDispatch | ((action: unknown) => unknown);
}

export type ActionHandler = (event?: unknown) => unknown;
export type Actionable = (action: ActionDescriptor | unknown) => ActionHandler;
