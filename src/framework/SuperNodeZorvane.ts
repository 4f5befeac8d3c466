import { registerClass } from "../engine/core/registry.js";
import { Component } from "../engine/scene/component.js";
import type { Node } from "../engine/scene/node.js";
import { LanguageCommonZorvane } from "./LanguageCommonZorvane.js";

/**
 * The framework's view base: an index of the view's named descendants (built when the view is
 * registered, see `UICommonZorvane.AddBaseComponentFunc`) and the lookups over it.
 */
export class SuperNodeZorvane extends Component {
  /** @internal Name -> node of the view's subtree. */
  readonly _dItems = new Map<string, Node>();

  /** The indexed node of that name, or null (also once that node is destroyed). */
  GetItemByName(name: string): Node | null {
    const node = this._dItems.get(name);
    if (!node) return null;
    if (node.isValid) return node;
    this._dItems.delete(name);
    return null;
  }

  ShowItemByName(name: string): void {
    const node = this.GetItemByName(name);
    if (node) node.active = true;
  }

  HideItemByName(name: string): void {
    const node = this.GetItemByName(name);
    if (node) node.active = false;
  }

  /** Writes the language text of `keyOrValue` (numbers and texts that are no key as they are) into the named node's label. */
  SetLabelValue(nodeName: string, keyOrValue: unknown, ...args: unknown[]): void {
    const node = this.GetItemByName(nodeName);
    if (!node) {
      console.warn(`${this.className} SetLabelValue: no node "${nodeName}"`);
      return;
    }
    LanguageCommonZorvane.SetLabelValue(node, keyOrValue, ...args);
  }

  /** Adds a node attached at run time, with its subtree; a name added again answers the new node from now on. */
  AddItemByNode(node: Node): void {
    node.walk((n) => {
      this._dItems.set(n.name, n);
    });
  }

  /** Removes the node and its subtree from the index (before the caller destroys it). */
  DeleteItemByNode(node: Node): void {
    node.walk((n) => {
      if (this._dItems.get(n.name) === n) this._dItems.delete(n.name);
    });
  }
}
registerClass("SuperNodeZorvane", SuperNodeZorvane);
