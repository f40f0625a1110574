// A process of its own that opens a database file at a given moment and says what it sees, so that tests
// can have several processes start on one new file at once. "open" opens it and writes the seed; "start"
// is a whole server start on it, the import of the official data included.
import type { Database } from 'better-sqlite3';
import { openDatabase } from '../../src/db/open_database';
import { applySeed } from '../../src/seed/apply_seed';
import { startDatabase } from '../../src/start_database';

const [file, startAt, mode] = process.argv.slice(2);
while (Date.now() < Number(startAt)) {
  // Busy wait: a timer's delay would let the processes drift apart by more than the race lasts.
}
const logged: string[] = [];
let db: Database;
if (mode === 'start') {
  db = startDatabase(
    { dbFile: file, dataDir: undefined },
    { info: (line) => logged.push(line), error: (line) => logged.push(line) },
  );
} else {
  db = openDatabase(file);
  applySeed(db);
}
const version = db.pragma('user_version', { simple: true });
const institutions = db.prepare('SELECT COUNT(*) FROM institutions').pluck().get();
db.close();
console.log(JSON.stringify({ version, institutions, imported: logged.some((line) => line.startsWith('Imported ')) }));
