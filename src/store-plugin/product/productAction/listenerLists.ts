type Listener<A extends unknown[]> = (...args: A) => unknown;

interface Entry<A extends unknown[]> {
  listener: Listener<A>;
  once: boolean;
}

/**
 * Named events with their listeners in the order added. `take` hands out the listeners of this moment,
 * each ready to call (a `once` listener leaves the list when taken), so a phase runs over a fixed list.
 */
export class ListenerLists<Events extends Record<string, unknown[]>> {
  private readonly lists = new Map<keyof Events, Entry<Events[keyof Events]>[]>();

  on<E extends keyof Events>(event: E, listener: Listener<Events[E]>): this {
    return this.add(event, listener, false);
  }

  once<E extends keyof Events>(event: E, listener: Listener<Events[E]>): this {
    return this.add(event, listener, true);
  }

  /** Removes the earliest registration of `listener` for `event`. */
  off<E extends keyof Events>(event: E, listener: Listener<Events[E]>): this {
    const list = this.lists.get(event);
    const at = list ? list.findIndex((entry) => entry.listener === listener) : -1;
    if (list && at >= 0) list.splice(at, 1);
    return this;
  }

  removeAllListeners(): this {
    this.lists.clear();
    return this;
  }

  listeners<E extends keyof Events>(event: E): Listener<Events[E]>[] {
    return (this.lists.get(event) ?? []).map((entry) => entry.listener as Listener<Events[E]>);
  }

  listenerCount(event: keyof Events): number {
    return this.lists.get(event)?.length ?? 0;
  }

  protected take<E extends keyof Events>(event: E): Listener<Events[E]>[] {
    const list = this.lists.get(event) ?? [];
    const taken = list.map((entry) => entry.listener as Listener<Events[E]>);
    this.lists.set(
      event,
      list.filter((entry) => !entry.once),
    );
    return taken;
  }

  private add<E extends keyof Events>(event: E, listener: Listener<Events[E]>, once: boolean): this {
    const list = this.lists.get(event) ?? [];
    list.push({ listener, once } as Entry<Events[keyof Events]>);
    this.lists.set(event, list);
    return this;
  }
}
