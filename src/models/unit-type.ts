export enum UnitType {
  /** The only unit whose quantity may have a decimal part. */
  TYPE_UNITE_METER = 6,
  TYPE_UNITE_NUMBER = 7,
  TYPE_UNITE_PACK = 9,
}
