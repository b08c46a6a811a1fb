export type CartButtonAction = 'nothing' | 'open-cart' | 'say-empty';

export interface CartButtonState {
  /** The selected tab already shows the cart page. */
  cartShown: boolean;
  lines: number;
  /** A tabs page is on screen to put the cart page on. */
  hasTabs: boolean;
}

/** What a tap on the cart button does. */
export function cartButtonAction({ cartShown, lines, hasTabs }: CartButtonState): CartButtonAction {
  if (cartShown) return 'nothing';
  if (lines === 0) return 'say-empty';
  return hasTabs ? 'open-cart' : 'nothing';
}
