// The rooms of the multiplayer games: a code as members type it, and the name a new room is given.

/** A game may lead its codes with a mark of its own, such as "RV-". */
const READABLE_CODE = /^(?:[A-Z]{2}-)?[A-Z0-9]{1,16}$/;

/** The code as typed or tapped, as the service is asked for it: no blanks around, in capitals. */
export function roomCodeOf(text: string): string {
  return text.trim().toUpperCase();
}

/** The code as the service reads it; null when no room can have it. */
export function readRoomCode(text: string): string | null {
  const code = roomCodeOf(text);
  return READABLE_CODE.test(code) ? code : null;
}

export const ROOM_NAME_LEAD = 'Salon de ';

/** The name a create window starts with: the member's name, else their username. */
export function defaultRoomName(
  member: { name?: string | null; username?: string | null } | null,
): string {
  return `${ROOM_NAME_LEAD}${member?.name || member?.username || 'Membre'}`;
}
