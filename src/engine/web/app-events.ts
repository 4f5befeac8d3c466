/**
 * Engine-wide events (on `director.events`) of the page's visibility: while the tab is
 * hidden no ticks run, and sound should be silent.
 */
export const AppEvent = { Hidden: "app-hidden", Shown: "app-shown" } as const;
