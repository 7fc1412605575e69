/** The bundler's resolution of a module name, as the resolver hooks of metro.config.js see it. */
export type Resolution = { type: string; filePath?: string };
export type Context = { originModulePath: string };
export type Next = (context: Context, name: string, platform: string | null) => Resolution;
/** A hook that resolves some names itself and hands the rest to the next one. */
export type ResolveHook = (
  context: Context,
  name: string,
  platform: string | null,
  next: Next,
) => Resolution;
