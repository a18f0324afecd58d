export interface ModuleReloadPort {
  /**
   * For a failed load of a code chunk, a fresh load of the same chunk under a new address, or undefined when
   * the platform has none (the failure names no chunk of this app). A browser keeps a failed module load for
   * its address, so loading the same address again would fail again without asking.
   */
  reload(failure: unknown, attempt: number): Promise<unknown> | undefined;
}
