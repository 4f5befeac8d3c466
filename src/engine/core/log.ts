/**
 * Engine diagnostics. Everything the engine reports goes through here, so that a bad
 * resource, a throwing component or a NaN position is logged with what and where,
 * and the frame loop goes on.
 */
export const log = {
  error(where: string, what: unknown): void {
    console.error(`[${where}]`, what instanceof Error ? what.message : what, ...(what instanceof Error && what.stack ? ["\n" + what.stack] : []));
  },
  warn(where: string, what: unknown): void {
    console.warn(`[${where}]`, what);
  },
};
