/** The part of targaryen@3.1.0 (no bundled types) that the local database uses. */
declare module 'targaryen' {
  interface TargaryenResult {
    allowed: boolean;
    info: string;
  }
  interface TargaryenRuleset {
    /**
     * An optional property of type `never` can hold no value but undefined, so there is nothing to
     * read from a ruleset here: code gets one from `ruleset` and hands it to `database`, which
     * also takes a plain rules object.
     */
    readonly __targaryenRuleset?: never;
  }
  interface TargaryenDatabase {
    read(
      path: string,
      options?: { now?: number; query?: Record<string, unknown> },
    ): TargaryenResult;
    write(path: string, value: unknown, options?: { now?: number }): TargaryenResult;
    update(
      path: string,
      patch: Record<string, unknown>,
      options?: { now?: number },
    ): TargaryenResult;
    as(auth: unknown): TargaryenDatabase;
  }
  export function database(
    rules: object | TargaryenRuleset,
    data?: unknown,
    now?: number,
  ): TargaryenDatabase;
  export function ruleset(rules: object): TargaryenRuleset;
}
