export {
  DatabaseFileError,
  openDatabase,
  SQLITE_FILE,
  type AppDatabase,
  type DatabaseKind,
  type OpenOptions,
} from './connect.js';
export { migrateToLatest, migrationNames, MigrationError } from './migrate.js';
export type { DB } from './schema.js';
