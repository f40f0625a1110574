// Starts one throw-away PostgreSQL cluster for the server tests and removes it when they end, pass or fail.
import type { TestProject } from 'vitest/node';
import { startThrowawayPostgres } from './throwaway_postgres';

export default async function setup(project: TestProject): Promise<() => Promise<void>> {
  const cluster = await startThrowawayPostgres();
  project.provide('postgresAdminUrl', cluster.url);
  return () => cluster.stop();
}
