import type { Compilable, Kysely } from "kysely";
import type { Database } from "./schema.js";

/**
 * A query built and compiled once, for the hottest read paths: each run only swaps the parameter
 * values, in the order the compiled text takes them. Building and compiling cost more than the
 * lookup itself.
 */
export function prepareQuery<Row>(
  db: Kysely<Database>,
  query: Compilable<Row>,
): (parameters: readonly unknown[]) => Promise<Row[]> {
  const compiled = query.compile();
  return async (parameters) => {
    if (parameters.length !== compiled.parameters.length)
      throw new Error(`the query takes ${compiled.parameters.length} parameters, got ${parameters.length}`);
    return (await db.executeQuery<Row>({ ...compiled, parameters })).rows;
  };
}
