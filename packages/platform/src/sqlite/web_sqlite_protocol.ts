import type { ExecuteResult, SqlRow, SqlValue } from './sqlite_driver';

/** What the page asks of the database worker. */
export type WorkerRequest =
  | { readonly id: number; readonly op: 'open'; readonly name: string }
  | {
      readonly id: number;
      readonly op: 'execute' | 'query';
      readonly name: string;
      readonly sql: string;
      readonly args: readonly SqlValue[];
    };

/** The worker's answers; `waiting` comes unasked while another tab holds the database files. */
export type WorkerReply =
  | { readonly id: number; readonly ok: true; readonly result: ExecuteResult | SqlRow[] | null }
  | { readonly id: number; readonly ok: false; readonly error: string }
  | { readonly waiting: boolean };
