import { log } from "../engine/core/log.js";
import { defineService, exposeService, lookupService } from "../engine/core/services.js";
import { callbackSignature, CALLBACK_RECEIVER, HOST_CLASS, hostMethodDescriptor, type CallbackArg, type NativeHost } from "./host-interface.js";
import { argumentMismatch, describe, fitsJniType, parseDescriptor } from "./jni.js";

/**
 * The way between script and the phone host. The game calls the host activity's static
 * methods through `callStaticMethod`, which checks the class, the method and its descriptor
 * against the host's contract and the arguments against the descriptor before anything
 * reaches the host; a call that does not fit is logged and answered with nothing.
 */
export class NativeBridge {
  private _host: NativeHost | null = null;

  /** Puts a host behind the bridge (null: none). */
  install(host: NativeHost | null): void {
    this._host = host;
  }
  get host(): NativeHost | null {
    return this._host;
  }

  /** Calls a static method of the host activity and answers its result (undefined when the call was refused). */
  callStaticMethod(className: string, method: string, descriptor: string, ...args: unknown[]): unknown {
    const where = `host ${method}`;
    const declared = hostMethodDescriptor(method);
    if (className !== HOST_CLASS) return refuse(where, `unknown host class "${className}"`);
    if (declared === null) return refuse(where, "the host has no such method");
    if (descriptor !== declared) return refuse(where, `descriptor "${descriptor}" differs from the host's "${declared}"`);
    const signature = parseDescriptor(declared)!;
    const mismatch = argumentMismatch(signature, args);
    if (mismatch) return refuse(where, mismatch);
    const host = this._host;
    if (!host) return refuse(where, "no host is installed");
    let result: unknown;
    try {
      result = (host[method as keyof NativeHost] as (...a: unknown[]) => unknown).apply(host, args);
    } catch (e) {
      log.error(where, e);
      return undefined;
    }
    if (!fitsJniType(signature.result, result)) return refuse(where, `answered ${describe(result)} for ${signature.result}`);
    return result;
  }
}

function refuse(where: string, why: string): undefined {
  log.error(where, why);
  return undefined;
}

export let nativeBridge = new NativeBridge();
defineService("NativeBridge", () => {
  nativeBridge = new NativeBridge();
}, 2);
exposeService("NativeBridge", () => nativeBridge);

function fitsCallbackArg(kind: CallbackArg, value: unknown): boolean {
  const isObject = typeof value === "object" && value !== null && !Array.isArray(value);
  switch (kind) {
    case "number":
      return typeof value === "number" && Number.isFinite(value);
    case "string":
      return typeof value === "string";
    case "object":
      return isObject;
    case "object?":
      return value === undefined || value === null || isObject;
  }
}

/**
 * Delivers a host callback by name to the game's ad facade, as the host does. An unknown
 * name, a missing or wrong-typed argument, or a receiver without that callback is logged and
 * nothing is called; arguments beyond the declared ones are dropped. A throw inside the
 * callback is logged, never passed back to the host.
 */
export function callGame(method: string, ...args: unknown[]): void {
  const where = `host callback ${method}`;
  const signature = callbackSignature(method);
  if (!signature) return void log.warn("host callback", `unknown callback "${method}" ignored`);
  const bad = signature.findIndex((kind, i) => !fitsCallbackArg(kind, args[i]));
  if (bad >= 0) return void log.warn(where, `argument ${bad + 1} must be ${signature[bad]}, got ${describe(args[bad])}; ignored`);
  const receiver = lookupService(CALLBACK_RECEIVER) as Record<string, unknown> | undefined;
  const fn = receiver?.[method];
  if (typeof fn !== "function") return void log.error(where, `"${CALLBACK_RECEIVER}" has no such callback`);
  try {
    (fn as (...a: unknown[]) => void).apply(receiver, args.slice(0, signature.length));
  } catch (e) {
    log.error(where, e);
  }
}
