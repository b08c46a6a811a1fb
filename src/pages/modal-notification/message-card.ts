import type { NotificationMessage } from '../../models/notification-message';
import { textOf } from '../../providers/server-values';

export const BODY_PREVIEW_LENGTH = 130;

/** What one card of the message list shows. */
export interface MessageCard {
  readonly message: NotificationMessage;
  readonly title: string;
  readonly excerpt: string;
  readonly read: boolean;
  readonly created: unknown;
}

/** The first 130 UTF-16 units of the body, always followed by " ...", whether or not anything was cut. */
export function shortBody(body: unknown): string {
  let head = textOf(body).slice(0, BODY_PREVIEW_LENGTH);
  // A cut through a surrogate pair would leave half a character on screen.
  if (/[\uD800-\uDBFF]$/.test(head)) head = head.slice(0, -1);
  return `${head} ...`;
}

export function toMessageCard(message: NotificationMessage): MessageCard {
  return {
    message,
    title: textOf(message?.title),
    excerpt: shortBody(message?.body),
    read: Number(message?.read) === 1,
    created: message?.created,
  };
}
