// Four-in-a-row, as the app and the service both play it.
export * from './board.ts';
export * from './drop.ts';
export * from './lines.ts';
export * from './opponent.ts';
