// A running two-player Quno table, set up over HTTP as the app does it: the first player opens a
// room, the second sits down, the first starts the game.
import type { BenchMember } from './fixture.js';

const ROOMS = '/index.php/games/quno/rooms';

async function send(origin: string, member: BenchMember, route: string, body: object) {
  const response = await fetch(`${origin}${route}`, {
    method: 'POST',
    headers: { authorization: `Bearer ${member.token}`, 'content-type': 'application/json' },
    body: JSON.stringify({ userId: member.id, ...body }),
  });
  const answer = (await response.json()) as Record<string, unknown>;
  if (!response.ok) throw new Error(`POST ${route}: ${response.status} ${JSON.stringify(answer)}`);
  return answer;
}

export async function startQunoTable(origin: string, players: BenchMember[]): Promise<string> {
  const [host, guest] = players;
  const created = await send(origin, host, ROOMS, {
    name: 'Table du banc d’essai',
    maxPlayers: 2,
    isPrivate: false,
    rules: { drawUntilMatch: false, stackDrawCards: true, sevenZeroRule: false, turnTimer: 60 },
  });
  const code = String(created.roomCode);
  await send(origin, guest, `${ROOMS}/${code}/join`, {});
  await send(origin, host, `${ROOMS}/${code}/start`, {});
  return code;
}
