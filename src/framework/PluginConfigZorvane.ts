import { defineService, exposeService } from "../engine/core/services.js";

/**
 * The framework's switch object: one property per row of the table "pluginConfig", filled
 * by the table registry at start-up (row `id` -> `value` read as JSON, or the text itself).
 * The framework's own services read their switches here.
 */
export type PluginSwitches = Record<string, unknown>;

export let PluginConfigZorvane: PluginSwitches = Object.create(null) as PluginSwitches;

defineService("PluginConfigZorvane", () => {
  PluginConfigZorvane = Object.create(null) as PluginSwitches;
}, 3);
exposeService("PluginConfigZorvane", () => PluginConfigZorvane);
