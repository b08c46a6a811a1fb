/** A message as the server lists it or as a push delivers it; unknown fields are kept. */
export interface NotificationMessage {
  id?: unknown;
  type?: unknown;
  typeTableId?: unknown;
  title?: unknown;
  body?: unknown;
  created?: unknown;
  /** 0 unread, 1 read. */
  read?: unknown;
  wasTapped?: boolean;
  [field: string]: unknown;
}
