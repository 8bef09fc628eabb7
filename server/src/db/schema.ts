// Table types for Kysely. Each table group adds its interface here as its migration lands.

export interface ServerInfoTable {
  key: string;
  value: string;
}

export interface DB {
  server_info: ServerInfoTable;
}
