/** Shares of the loading bar: the tables, the services and table classes, the preload folders. */
export const STARTUP_SHARES = { tables: 0.4, services: 0.1, folders: 0.5 } as const;

/**
 * The start-up's real progress, 0..1: the tables as their files arrive, then the services, then
 * the preload folders as their files arrive. It never goes back.
 */
export class StartupProgress {
  private value = 0;

  get Value(): number {
    return this.value;
  }

  Tables(finished: number, total: number): number {
    return this.raise(STARTUP_SHARES.tables * fraction(finished, total));
  }

  ServicesDone(): number {
    return this.raise(STARTUP_SHARES.tables + STARTUP_SHARES.services);
  }

  /** The preload folders are `share` (0..1) done. */
  Folders(share: number): number {
    return this.raise(STARTUP_SHARES.tables + STARTUP_SHARES.services + STARTUP_SHARES.folders * Math.max(0, share));
  }

  private raise(v: number): number {
    this.value = Math.max(this.value, Math.min(1, v));
    return this.value;
  }
}

function fraction(finished: number, total: number): number {
  return total > 0 ? Math.min(1, finished / total) : 1;
}
