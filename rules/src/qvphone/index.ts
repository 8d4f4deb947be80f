// The rules of RO Ravaz, as the service runs them.
export * from './books.ts';
export * from './departures.ts';
export * from './drawing.ts';
export * from './game.ts';
export * from './steps.ts';
