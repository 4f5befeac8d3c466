import type { ClickEvent } from "../../base/view/BaseNodeZorvane.js";

/** What a window does on the click of each of its buttons, by button name. */
export type ClickRoutes = Readonly<Record<string, () => void>>;

/** Runs what the clicked button's name routes to; a button of another name does nothing. */
export function routeClick(event: ClickEvent, routes: ClickRoutes): void {
  const name = event.node.name;
  if (Object.hasOwn(routes, name)) routes[name]!();
}
