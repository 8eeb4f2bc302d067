import { type Kysely, sql } from "kysely";
import type { Database } from "./schema.js";

/**
 * Runs `work` in one write transaction that takes the write lock at its start. A plain deferred
 * transaction that reads first and writes later can fail outright when another process (the admin
 * command) wrote in between; taking the lock first makes the other side wait instead. Inside this
 * process the single connection already serialises transactions, so two claims of one member can
 * never both see "no claim yet".
 */
export async function writeTransaction<T>(
  db: Kysely<Database>,
  work: (trx: Kysely<Database>) => Promise<T>,
): Promise<T> {
  return db.connection().execute(async (connection) => {
    await sql`begin immediate`.execute(connection);
    try {
      const result = await work(connection);
      await sql`commit`.execute(connection);
      return result;
    } catch (error) {
      await sql`rollback`.execute(connection);
      throw error;
    }
  });
}
