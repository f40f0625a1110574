import { accessSync, constants, existsSync } from 'node:fs';
import { dirname } from 'node:path';
import { isStorageRefusal } from '../storage_refusal';

function writable(path: string): boolean {
  try {
    accessSync(path, constants.W_OK);
    return true;
  } catch {
    return false;
  }
}

function isAccessError(error: unknown): error is NodeJS.ErrnoException {
  const code = (error as NodeJS.ErrnoException | null)?.code;
  return error instanceof Error && (code === 'EACCES' || code === 'EPERM' || code === 'EROFS');
}

/** What of the database cannot be written: the file, its journal or shared-memory file, or the folder for them. */
function unwritablePart(dbFile: string, error: unknown): string | undefined {
  const folder = dirname(dbFile);
  if (!existsSync(folder)) {
    const path = isAccessError(error) && error.path ? error.path : folder;
    return `the folder ${path} cannot be created`;
  }
  // SQLite keeps two files beside the database while it is open, so a folder it cannot write stops it too.
  for (const file of [dbFile, `${dbFile}-wal`, `${dbFile}-shm`]) {
    if (existsSync(file) ? !writable(file) : !writable(folder)) {
      return existsSync(file) ? `${file} is read-only` : `${file} cannot be created in the read-only folder ${folder}`;
    }
  }
  return undefined;
}

/**
 * One line for a start that failed because the database cannot be written, naming the file; undefined for a
 * start that failed for another reason.
 */
export function unwritableDatabaseLine(error: unknown, dbFile: string): string | undefined {
  if (!isStorageRefusal(error) && !isAccessError(error)) return undefined;
  const part = unwritablePart(dbFile, error) ?? `${dbFile} cannot be written`;
  const reason = error instanceof Error ? error.message : String(error);
  return `Cannot start: ${part} (${reason}). Give this user write access there, or set DB_FILE to a file in a writable folder.`;
}
