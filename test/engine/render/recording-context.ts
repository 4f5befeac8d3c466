/** One call made on the recording context, with the alpha in force. */
export interface Call {
  op: string;
  args: unknown[];
  alpha: number;
}

export type RecordingContext = CanvasRenderingContext2D & { readonly calls: Call[] };

/**
 * A stand-in for a canvas context: every method call is recorded (with the globalAlpha of
 * the moment), properties are kept, save/restore keep a stack of them.
 */
export function recordingContext(): RecordingContext {
  const calls: Call[] = [];
  const state: Record<string | symbol, unknown> = { globalAlpha: 1 };
  const stack: Record<string | symbol, unknown>[] = [];
  const proxy = new Proxy(state, {
    get(target, key) {
      if (key === "calls") return calls;
      if (key in target) return target[key];
      if (typeof key !== "string") return undefined;
      return (...args: unknown[]) => {
        calls.push({ op: key, args, alpha: target.globalAlpha as number });
        if (key === "save") stack.push({ ...target });
        if (key === "restore") {
          const prev = stack.pop();
          for (const k of Object.keys(target)) delete target[k];
          Object.assign(target, prev ?? { globalAlpha: 1 });
        }
        if (key === "createLinearGradient") return { addColorStop() {} };
        if (key === "getTransform") return { a: 1, b: 0, c: 0, d: 1, e: 0, f: 0 };
        return undefined;
      };
    },
    set(target, key, value) {
      target[key] = value;
      return true;
    },
  });
  return proxy as unknown as RecordingContext;
}

/** The names of the calls of some kinds, in order. */
export function ops(g: RecordingContext, ...kinds: string[]): Call[] {
  return g.calls.filter((c) => kinds.includes(c.op));
}
