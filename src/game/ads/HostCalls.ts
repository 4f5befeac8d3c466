import { defineService } from "../../engine/core/services.js";
import { sys } from "../../engine/sys/sys.js";
import { nativeBridge } from "../../host/bridge.js";
import { HOST_CLASS, HOST_METHODS, type HostMethodName } from "../../host/host-interface.js";
import { PlayerCommon } from "../core/PlayerCommon.js";

/**
 * Calls a static method of the Android host through the bridge with its declared descriptor;
 * on every other platform nothing is called and the answer is undefined.
 */
export function callHost(method: HostMethodName, ...args: unknown[]): unknown {
  if (sys.platform !== "android") return undefined;
  return nativeBridge.callStaticMethod(HOST_CLASS, method, HOST_METHODS[method], ...args);
}

/** The host methods that the app shell calls, typed; each does nothing off Android. */
export const HostCalls = {
  /** Whether the host lets the framework's debug panel show; null off Android or when the host gave no answer. */
  IsDug(): boolean | null {
    const answer = callHost("IsDug");
    return typeof answer === "boolean" ? answer : null;
  },
  /** The device locale ("zh_CN_#Hans"); the empty text off Android or when the host gave no answer. */
  GetCurLanguage(): string {
    const answer = callHost("GetCurLanguage");
    return typeof answer === "string" ? answer : "";
  },
  ShortVibrate(): void {
    callHost("ShortVibrate");
  },
  ShortVibrate1(): void {
    callHost("ShortVibrate1");
  },
  LongVibrate(): void {
    callHost("LongVibrate");
  },
  /** Opens the app's rating page in the store. */
  OpenEvaluate(): void {
    callHost("OpenEvaluate");
  },
};

/** The saved player state asks the host for the device language when it picks the language column. */
function connectHostLanguage(): void {
  PlayerCommon.HostLanguage = () => HostCalls.GetCurLanguage();
}
connectHostLanguage();
defineService("HostCalls.language", connectHostLanguage, 21);
