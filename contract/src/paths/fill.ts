// Route paths are written once, in the service's pattern form ('/posts/:id/like'): the service
// registers the pattern, the app fills it. Each family's table holds its paths under the API prefix
// (origin.ts holds the rest). This module and the tables import nothing, so that the app's bundle
// takes plain strings and no schema library.

/** The parameter names of a pattern: '/rooms/:code/play' names 'code'. */
type ParamNames<P extends string> = P extends `${string}:${infer Name}/${infer Rest}`
  ? Name | ParamNames<Rest>
  : P extends `${string}:${infer Name}`
    ? Name
    : never;

/** One value for each parameter of the pattern, no more, no fewer; a fixed path takes no filling. */
export type PathParams<P extends string> = [ParamNames<P>] extends [never]
  ? never
  : { readonly [Name in ParamNames<P>]: string | number };

/** The pattern with each `:name` replaced by its value, encoded so that it stays one segment. */
export function pathTo<P extends string>(pattern: P, params: PathParams<P>): string {
  const values: Readonly<Record<string, string | number>> = params;
  return pattern.replace(/:(\w+)/g, (_match, name: string) =>
    encodeURIComponent(String(values[name])),
  );
}
