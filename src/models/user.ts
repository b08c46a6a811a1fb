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
  declare token?: string;
  declare user_id?: number;
  declare name?: string;
  declare customerNumber?: string;
  declare mobile?: string;
  declare tel?: string;
  declare user_address?: UserAddress[];
  [field: string]: unknown;
}
