/*
 * Holds the drawer's open flag and listeners behind one object, and works out the native lock from
 * the drawer options. Requests go from the object to the native handle and set the flag at once;
 * reports from the native side come in through drawerOpened and drawerClosed, which set the flag
 * again and notify listeners. The object draws nothing itself: its host supplies the handle ref
 * and the setter for the options.
 */
import type { RefObject } from 'react';
import { markAction } from '@/runtime';

/** The options the drawer host holds. */
export interface DrawerOptions {
  componentId?: string | null;
  data?: Record<string, unknown> | null;
  /**
   * A plain string, since callers may pass any word; drawerLockFor narrows it to the three native
   * modes.
   */
  lockMode?: string | null;
  type?: 'front' | 'back' | 'slide' | null;
}

/** What the drawer host exposes of its native drawer. */
export interface DrawerHandle {
  openDrawer(): void;
  closeDrawer(): void;
}

export type DrawerEvent = 'open' | 'close';
type Listener = () => void;

export interface AppDrawerInit {
  drawerLayoutRef: RefObject<DrawerHandle | null>;
  setOptions: (options: DrawerOptions) => void;
  componentId?: string | null;
}

/** The app drawer as pages, headers and blocks see it (scope `appDrawer`). */
export class AppDrawer {
  /**
   * A plain field, not React state, so changing it does not render anything again.
   */
  isDrawerOpen = false;
  readonly componentId: string | null | undefined;
  readonly drawerLayoutRef: RefObject<DrawerHandle | null>;
  readonly setOptions: (options: DrawerOptions) => void;
  /**
   * Sets keep a listener added twice from being called twice.
   */
  readonly #listeners: Record<DrawerEvent, Set<Listener>> = { open: new Set(), close: new Set() };

  constructor({ drawerLayoutRef, setOptions, componentId }: AppDrawerInit) {
    this.drawerLayoutRef = drawerLayoutRef;
    this.setOptions = setOptions;
    this.componentId = componentId;
    // Templates read the drawer's state; they never open, close or signal it.
    [this.drawerOpened, this.drawerClosed, this.openDrawer, this.closeDrawer, this.toggleDrawer, this.setOptions].forEach(markAction);
  }

  isOpen = (): boolean => this.isDrawerOpen;

  isAvailable = (): boolean => typeof this.componentId === 'string' && this.componentId !== '';

  drawerOpened = (): void => {
    this.isDrawerOpen = true;
    this.emit('open');
  };

  drawerClosed = (): void => {
    this.isDrawerOpen = false;
    this.emit('close');
  };

  /**
   * Emits nothing itself: 'open' is sent when drawerOpened is called. The flag is set even if the
   * ref is empty.
   */
  openDrawer = (): void => {
    this.drawerLayoutRef.current?.openDrawer();
    this.isDrawerOpen = true;
  };

  closeDrawer = (): void => {
    this.drawerLayoutRef.current?.closeDrawer();
    this.isDrawerOpen = false;
  };

  /**
   * Decides by the flag, so two quick toggles open and then close without waiting for the
   * animation.
   */
  toggleDrawer = (): void => {
    if (this.isDrawerOpen) this.closeDrawer();
    else this.openDrawer();
  };

  /**
   * Returns the function that removes this listener again. An unknown event name is ignored.
   */
  on(event: DrawerEvent, listener: Listener): () => void {
    this.#listeners[event]?.add(listener);
    return () => this.off(event, listener);
  }

  off(event: DrawerEvent, listener: Listener): void {
    this.#listeners[event]?.delete(listener);
  }

  emit(event: DrawerEvent): void {
    // Runs over a copy, so a listener that adds or removes listeners does not change the current
    // round.
    [...(this.#listeners[event] ?? [])].forEach((listener) => listener());
  }
}

// These three live on the prototype and are shared by all instances, so they are marked once here,
// while the arrow functions above are new for each instance and are marked in the constructor.
[AppDrawer.prototype.on, AppDrawer.prototype.off, AppDrawer.prototype.emit].forEach(markAction);

export type NativeLockMode = 'unlocked' | 'locked-closed' | 'locked-open';

/** The native lock for the options: locked closed while no component is set. */
export function drawerLockFor(options: Pick<DrawerOptions, 'componentId' | 'lockMode'>): NativeLockMode {
  if (typeof options.componentId !== 'string' || options.componentId === '') return 'locked-closed';
  switch (options.lockMode) {
    case 'locked-closed':
      return 'locked-closed';
    case 'locked-open':
      return 'locked-open';
    default:
      return 'unlocked';
  }
}

/**
 * Without a component the drawer starts locked closed, whatever the lock mode says.
 */
export const INITIAL_DRAWER_OPTIONS: DrawerOptions = { componentId: null, data: {}, lockMode: null, type: 'front' };
