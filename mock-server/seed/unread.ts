/** Unread messages per user id, for the my tab's badge. */
export function seedUnreadMessages(): Map<number, number> {
  return new Map([[1001, 12]])
}
