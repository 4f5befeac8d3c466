/** Names of the framework's item and attribute change events on the engine's global event target. */
export const ModuleConstEventNameZorvane = {
  Item: {
    /** An item was put in use; argument: the item row (`type`, `realGoodsID` ...). */
    ChangeInUse: "Zorvane-item-change-in-use",
    /** An item's owned count changed; arguments: the item row, the new count. */
    ChangeCount: "Zorvane-item-change-count",
  },
  ItemShop: {
    /** A shop row's seen flag changed; argument: the shop row id. */
    ChangeViewed: "Zorvane-itemshop-change-viewed",
  },
  Attribute: {
    /** An attribute was upgraded; argument: the attribute id. */
    UpLv: "Zorvane-attribute-up-lv",
  },
} as const;
