/** `list` is read and written: the stories of the last day, and a new story. */
export const storiesPaths = { list: '/stories' } as const;
