/** Merge battle: side of a unit. */
export enum GroupNo {
  Player = 1,
  Ai = 2,
}

/** Merge battle: names of the extra values kept on board nodes. */
export enum NodeTag {
  RelatedNode = "RelatedNode",
  RelatedPos = "RelatedPos",
  NoMerge = "NoMerge",
}
