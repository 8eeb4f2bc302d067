/*
 * Runs one admin command from the command line and turns its outcome into the exit code: 0 for
 * success, 1 for a command that failed, 2 for wrong usage.
 */
import { openDatabase } from "../db/database.js";
import { readSettings } from "../settings.js";
import { ADMIN_COMMANDS, helpText, UsageError } from "./admin_commands.js";

/** `npm run admin -- <command> …`: works on the database in DATA_DIR, also while the server runs. */
async function main(argv: readonly string[]): Promise<number> {
  const [name, ...args] = argv;
  if (!name || name === "help" || name === "--help") {
    console.log(helpText());
    return 0;
  }
  const command = ADMIN_COMMANDS[name];
  if (!command) {
    console.error(`unknown command "${name}"\n\n${helpText()}`);
    return 2;
  }
  // Opened only once the command name is known, so help and a mistyped name never touch the
  // database.
  const db = await openDatabase(readSettings().dataDir);
  try {
    console.log(await command.run(db, args, Date.now()));
    return 0;
  } catch (error) {
    if (error instanceof UsageError) {
      console.error(`${error.message}\nusage: npm run admin -- ${command.usage}`);
      return 2;
    }
    console.error(error instanceof Error ? error.message : String(error));
    return 1;
  } finally {
    await db.destroy();
  }
}

// Setting the code instead of calling process.exit lets pending output drain before the process
// ends.
process.exitCode = await main(process.argv.slice(2));
