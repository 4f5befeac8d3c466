/** Tower battle: a weapon adds to or multiplies the hero's power. */
export enum WeaponAddType {
  Add = 1,
  Mul = 2,
}

/** Tower battle: state of a hostage. */
export enum HostageState {
  Catch = 0,
  Move = 1,
  Win = 2,
}

/** Tower battle: content of a block slot, kept in `iNodeType` of the content's view. */
export enum ContentType {
  Npc = 1,
  Weapon = 2,
  Prop = 3,
  Hostage = 4,
}

/** Tower battle: rescue target. */
export enum HostageType {
  Princess = 1,
  Treasure = 2,
}

/** Tower battle: hostage animation phase. */
export enum HostageAction {
  Stand = 1,
  Process = 2,
  Affter = 3,
}

/** Tower battle: prop kind. */
export enum PropType {
  LockKey = 0,
  Add = 1,
  Sub = 2,
  Mul = 3,
  Div = 4,
}
