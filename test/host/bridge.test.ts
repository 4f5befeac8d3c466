/*
 * Checks both directions of the bridge between the game and its host. Calls out go through a
 * NativeBridge, which compares class, method, descriptor and arguments with the contract before
 * the installed host sees them. Calls in go through callGame, which looks up the service named
 * "ADZorvane" and checks name and arguments first. In both directions a mismatch is logged and
 * dropped instead of thrown, so the tests capture console output and compare its text.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { exposeService } from "../../src/engine/index.js";
import { callGame, NativeBridge } from "../../src/host/bridge.js";
import { HOST_CALLBACK_NAMES, HOST_CLASS, HOST_METHODS, type NativeHost } from "../../src/host/host-interface.js";

/** A host whose methods are spies; `answers` sets what a method returns. */
function spyHost(answers: Partial<Record<keyof NativeHost, unknown>> = {}): NativeHost {
  const host = {} as Record<string, unknown>;
  // Built from the contract's method list, so a method added there gets a spy without a change
  // here. Methods without an entry in answers return undefined.
  for (const name of Object.keys(HOST_METHODS)) host[name] = vi.fn(() => answers[name as keyof NativeHost]);
  return host as unknown as NativeHost;
}

let errors: string[];
let warnings: string[];
// New arrays for each test, with the console muted, so a test sees only the lines it caused.
beforeEach(() => {
  errors = [];
  warnings = [];
  vi.spyOn(console, "error").mockImplementation((...a: unknown[]) => void errors.push(a.join(" ")));
  vi.spyOn(console, "warn").mockImplementation((...a: unknown[]) => void warnings.push(a.join(" ")));
});
afterEach(() => vi.restoreAllMocks());

describe("calls into the host", () => {
  it("passes a call that fits the contract and answers the host's result", () => {
    const bridge = new NativeBridge();
    const host = spyHost({ IsDug: true, GetCurLanguage: "zh_CN" });
    bridge.install(host);
    expect(bridge.callStaticMethod(HOST_CLASS, "IsDug", "()Z")).toBe(true);
    expect(bridge.callStaticMethod(HOST_CLASS, "GetCurLanguage", "()Ljava/lang/String;")).toBe("zh_CN");
    // The descriptor comes from the contract itself, and null is accepted where a string is
    // declared.
    bridge.callStaticMethod(HOST_CLASS, "OnEvent", HOST_METHODS.OnEvent, "Start", null);
    expect(host.OnEvent).toHaveBeenCalledWith("Start", null);
    expect(errors).toEqual([]);
  });

  it.each([
    ["another class", ["org/other/Activity", "ShowRewardAd", "()V"], "unknown host class"],
    ["a method the host lacks", [HOST_CLASS, "ShowSplashAd", "()V"], "no such method"],
    ["a wrong descriptor", [HOST_CLASS, "IsDug", "()V"], 'differs from the host\'s "()Z"'],
    ["a missing argument", [HOST_CLASS, "OnEvent", HOST_METHODS.OnEvent, "Start"], "takes 2 argument(s), got 1"],
    ["a wrong-typed argument", [HOST_CLASS, "ShowNativeTemplatesAd", "(IIIIII)V", 1, 2, 3, 4, 5, "6"], "argument 6 must be integer"],
  ])("refuses %s before it reaches the host", (_, [cls, method, descriptor, ...args], why) => {
    const bridge = new NativeBridge();
    const host = spyHost();
    bridge.install(host);
    // A refused call returns undefined, so a caller that expects a boolean gets a falsy value.
    expect(bridge.callStaticMethod(cls as string, method as string, descriptor as string, ...args)).toBeUndefined();
    // Looks at every spy, not only the one asked for, so a call that landed on another method
    // would be noticed.
    for (const name of Object.keys(HOST_METHODS)) expect(host[name as keyof NativeHost]).not.toHaveBeenCalled();
    expect(errors.join("\n")).toContain(why);
  });

  it.each([
    ["no host is installed", null, "no host is installed"],
    ["the host throws", { ...spyHost(), ShowRewardAd: () => { throw new Error("activity gone"); } }, "activity gone"],
  ])("logs and answers nothing when %s", (_, host, why) => {
    const bridge = new NativeBridge();
    // Null is a valid argument to install and means that no host is there.
    bridge.install(host as NativeHost | null);
    expect(bridge.callStaticMethod(HOST_CLASS, "ShowRewardAd", "()V")).toBeUndefined();
    expect(errors.join("\n")).toContain(why);
  });

  // Results are checked as well as arguments: "yes" is truthy, so passing it on would look like a
  // real true to the game.
  it("answers nothing for a result that does not fit the descriptor", () => {
    const bridge = new NativeBridge();
    bridge.install(spyHost({ IsDug: "yes" }));
    expect(bridge.callStaticMethod(HOST_CLASS, "IsDug", "()Z")).toBeUndefined();
    expect(errors.join("\n")).toContain("answered the text \"yes\" for boolean");
  });
});

describe("callbacks into the game", () => {
  // One object serves all tests here and is refilled before each, which also restores entries that
  // a test replaced or deleted.
  const receiver: Record<string, unknown> = {};
  beforeEach(() => {
    for (const name of HOST_CALLBACK_NAMES) receiver[name] = vi.fn();
    // The service hands out the object itself, so a member changed later in a test is the one that
    // callGame finds.
    exposeService("ADZorvane", () => receiver);
  });

  it("delivers a callback that fits by name, with its declared arguments only", () => {
    // The callback declares two arguments, so the third is cut off rather than refused; too few
    // arguments, by contrast, drop the call.
    callGame("onRewardedVideoUserRewarded", 1, "coins", "extra");
    callGame("onRemoteAbTestConfigs");
    expect(receiver["onRewardedVideoUserRewarded"]).toHaveBeenCalledWith(1, "coins");
    expect(receiver["onRemoteAbTestConfigs"]).toHaveBeenCalledTimes(1);
    expect([...errors, ...warnings]).toEqual([]);
  });

  // "toString" exists on every plain object, so finding a function under the name is not enough to
  // accept it. Lists and null need cases of their own because typeof reports "object" for both.
  it.each([
    ["an unknown name", ["onRewardedVideoPaid"], 'unknown callback "onRewardedVideoPaid"'],
    ["a name of the object's prototype", ["toString"], 'unknown callback "toString"'],
    ["a missing argument", ["onBannerAdLoadFailed", 3], "argument 2 must be string, got nothing"],
    ["a wrong-typed argument", ["onRewardedVideoUserRewarded", "1", "x"], "argument 1 must be number"],
    ["a list for the settings object", ["onRemoteConfigs", [1]], "argument 1 must be object, got a list"],
    ["null for the settings object", ["onRemoteConfigs", null], "argument 1 must be object, got null"],
  ])("logs and drops %s", (_, [name, ...args], why) => {
    callGame(name as string, ...args);
    for (const n of HOST_CALLBACK_NAMES) expect(receiver[n]).not.toHaveBeenCalled();
    // Bad input from the host is logged as a warning, while faults on the game's side, in the
    // tests below, are logged as errors.
    expect(warnings.join("\n")).toContain(why);
  });

  it("logs a callback that throws and goes on", () => {
    // Replaces the spy after the service was exposed, which works because the receiver is looked
    // up when the callback arrives.
    receiver["onRewardedVideoStarted"] = () => {
      throw new Error("broken");
    };
    expect(() => callGame("onRewardedVideoStarted")).not.toThrow();
    expect(errors.join("\n")).toContain("broken");
  });

  it("logs when the game has no such callback", () => {
    // The name stays valid in the contract; only the game's own function is gone.
    delete receiver["onBannerAdLoaded"];
    callGame("onBannerAdLoaded");
    expect(errors.join("\n")).toContain('"ADZorvane" has no such callback');
  });
});
