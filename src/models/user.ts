export interface UserAddress {
  id: number | string;
  address: string;
  [field: string]: unknown;
}

/**
 * The signed-in partner, exactly as the sign-in answer's `data` gives it.
 * Open record: fields the app does not name are kept and stored with the rest.
 */
export class User {
  token?: string;
  user_id?: number;
  name?: string;
  customerNumber?: string;
  mobile?: string;
  tel?: string;
  user_address?: UserAddress[];
  [field: string]: unknown;
}
