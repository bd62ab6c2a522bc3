/**
 * One prepared statement of an open expo-sqlite database, as the device driver keeps it. The driver uses a
 * statement for one caller at a time.
 */
import type { SQLiteDatabase } from 'expo-sqlite';
import type { SqlValue } from './driver';

export interface PreparedStatement {
  run(params: readonly SqlValue[]): Promise<{ changes: number }>;
  all<T>(params: readonly SqlValue[]): Promise<T[]>;
  /** Runs the statement once per row of parameters. */
  runMany(rows: readonly (readonly SqlValue[])[]): Promise<void>;
  finalize(): Promise<void>;
}

/**
 * A statement whose steps are sent to the engine without waiting for each other's replies, where the
 * platform's engine allows it (see the browser's file); `null` here, where the driver uses the layer's own
 * statements.
 */
export function pipelinedStatement(_db: SQLiteDatabase, _sql: string): PreparedStatement | null {
  return null;
}
