// Packaged files all read as one number under jest: in the tests each sound is its own name.
const actual = jest.requireActual<typeof import('../casinoSounds')>('../casinoSounds');

export const CASINO_SOUNDS = Object.fromEntries(
  Object.keys(actual.CASINO_SOUNDS).map((name) => [name, name]),
);
