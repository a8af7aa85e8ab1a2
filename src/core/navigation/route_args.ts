/**
 * The typed vocabulary of route names. Each feature slice adds its names by declaration merging:
 *
 *   declare module './route_args' {
 *     interface RouteArgs { '/chitiettokhai': ToKhaiItem }
 *     interface RouteResults { '/chitiettokhai': boolean }
 *   }
 *
 * A name's argument type is what callers must pass; `undefined` in it makes the argument optional.
 * Names the frame itself opens are declared here; a slice may repeat them only with the same type.
 */
export interface RouteArgs {
  '/': undefined;
  /** The menu treats every argument other than "SHOW_NOTIFICATION" alike. */
  '/menu': unknown;
}

/** What a page closes with, per name; names left out close with `unknown`. */
// biome-ignore lint/suspicious/noEmptyInterface: filled by declaration merging in the feature slices
export interface RouteResults {}

export type RouteNameOf<M> = Extract<keyof M, string>;
export type RouteName = RouteNameOf<RouteArgs>;

/** The argument list after a name: optional when the type admits undefined. */
export type ArgsParam<M, N extends keyof M> = undefined extends M[N] ? [args?: M[N]] : [args: M[N]];

/** Arguments then the result handed to the replaced route. */
export type ReplaceParams<M, N extends keyof M> = undefined extends M[N]
  ? [args?: M[N], result?: unknown]
  : [args: M[N], result?: unknown];

export type ResultOf<N> = N extends keyof RouteResults ? RouteResults[N] : unknown;
