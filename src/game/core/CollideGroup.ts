/**
 * Names of the physics world's collision groups. The collision matrix uses exactly these
 * names, and contact handlers compare a collider's group name with them. All are lower case
 * except "airWall", "ballMy" and "ballOther".
 */
export enum CollideGroup {
  Default = "default",
  PlayerBody = "playerbody",
  Boom = "boom",
  Bullet = "bullet",
  Box = "box",
  NpcBody = "npcbody",
  Border = "border",
  TNT = "tnt",
  Brick = "brick",
  AirWall = "airWall",
  Floor = "floor",
  MoveNpc = "movenpc",
  Rope = "rope",
  Wind = "wind",
  Transmit = "transmit",
  BallMy = "ballMy",
  BallOther = "ballOther",
  Door = "door",
}
