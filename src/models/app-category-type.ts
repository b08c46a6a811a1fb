/**
 * Category type codes, with explicit values that are not consecutive.
 */
export enum AppCategoryType {
  TYPE_APP_CATEGORY_ROLL = 4,
  /** Colour sample books. */
  TYPE_APP_CATEGORY_KALITE = 5,
  TYPE_APP_CATEGORY_ACCESSORY = 8,
  TYPE_APP_CATEGORY_DEKOR = 75,
}
