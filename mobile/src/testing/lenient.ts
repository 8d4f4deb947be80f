/**
 * A test answer's fields, any of which may hold a value off its wire type: the screens read some
 * answers leniently (ids as numbers or texts, flags as 0/1, statuses they do not know).
 */
export type Lenient<T> = { [K in keyof T]?: unknown };
