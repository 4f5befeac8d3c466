import { beforeEach, describe, expect, it } from "vitest";
import { Vec2 } from "../../../src/engine/core/vec2.js";
import { resetServices } from "../../../src/engine/core/services.js";
import FrameworkBus from "../../../src/framework/core/EventManager.js";
import { ConstEventName } from "../../../src/game/core/ConstEventName.js";
import EventManager from "../../../src/game/core/GameEvents.js";

beforeEach(() => resetServices());

describe("the game's typed bus", () => {
  it("is the framework's bus: what one side sends the other hears, with its target as receiver", () => {
    const heard: unknown[] = [];
    const target = { id: "land" };
    EventManager.on(ConstEventName.SyncOnlineCdTime, function (this: typeof target, text, ms) {
      heard.push([this.id, text, ms]);
    }, target);
    FrameworkBus.on(ConstEventName.OnAdTimer, (s: number) => heard.push(s));
    FrameworkBus.send(ConstEventName.SyncOnlineCdTime, "00:05", 5000);
    EventManager.send(ConstEventName.OnAdTimer, 30);
    expect(heard).toEqual([["land", "00:05", 5000], 30]);
  });

  it("does not compile an event with its arguments out of order, missing or of another event", () => {
    // Never run: the type check of the test files is what fails when the bus stops typing them.
    const calls = () => {
      // @ts-expect-error the origin comes after the points
      EventManager.send(ConstEventName.OnDrawMap, new Vec2(0, 0), [new Vec2(1, 1)]);
      // @ts-expect-error the countdown text comes first
      EventManager.send(ConstEventName.SyncOnlineCdTime, 5000, "00:05");
      // @ts-expect-error the period is required
      EventManager.send(ConstEventName.OnAdTimer);
      // @ts-expect-error the banner's end carries nothing
      EventManager.send(ConstEventName.OnReadyOk, 1);
      // @ts-expect-error a handler must take what the event carries
      EventManager.on(ConstEventName.OnUpdateLand, (floor: number) => floor);
      // @ts-expect-error only the game's event names
      EventManager.send("OnNoSuchEvent");
    };
    expect(typeof calls).toBe("function");
  });
});
