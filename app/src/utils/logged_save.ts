import { logger } from './log_util';

/**
 * Answers whether `save` stored its value, and logs when it did not (it answered false or failed). It never
 * rejects, so a caller that goes on without the answer (`void loggedSave(…)`) still leaves a trace of a lost
 * write.
 */
export async function loggedSave(save: Promise<boolean>, what: string): Promise<boolean> {
  try {
    if (await save) return true;
    logger.error(`${what}: not stored`);
  } catch (error) {
    logger.error(`${what}: the write failed`, error);
  }
  return false;
}
