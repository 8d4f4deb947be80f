// The rules of Quno, as the service runs them.
export * from './cards.ts';
export * from './departures.ts';
export * from './game.ts';
export * from './moves.ts';
export * from './playable.ts';
export * from './refusals.ts';
export * from './start.ts';
export * from './turn-time.ts';
