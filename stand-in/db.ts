import { randomUUID } from 'node:crypto';

/** One stored record, in the server's snake_case. Keys starting with "_" never leave the server. */
export type Row = Record<string, unknown>;
export type Collections = Record<string, Row[]>;

/** The in-memory database: named collections of records, rebuilt from the seed on reset. */
export class Db {
  private data = new Map<string, Row[]>();

  constructor(private readonly seed: () => Collections) {
    this.reset();
  }

  reset(): void {
    this.data = new Map(Object.entries(this.seed()));
  }

  names(): string[] {
    return [...this.data.keys()];
  }

  all(name: string): Row[] {
    return this.data.get(name) ?? [];
  }

  find(name: string, predicate: (row: Row) => boolean): Row | undefined {
    return this.all(name).find(predicate);
  }

  byUid(name: string, uid: string): Row | undefined {
    return this.find(name, (row) => row['uid'] === uid);
  }

  /** Adds a record, giving it a uid and the next numeric id when it has none. */
  insert(name: string, row: Row): Row {
    const rows = this.data.get(name) ?? [];
    this.data.set(name, rows);
    const stored: Row = { ...row };
    if (typeof stored['uid'] !== 'string' || stored['uid'] === '') stored['uid'] = randomUUID();
    if (stored['id'] === undefined) stored['id'] = nextId(rows);
    rows.push(stored);
    return stored;
  }

  /** Replaces the fields of the record with the same uid, or adds the record. */
  upsert(name: string, row: Row): Row {
    const existing = typeof row['uid'] === 'string' ? this.byUid(name, row['uid']) : undefined;
    if (!existing) return this.insert(name, row);
    Object.assign(existing, row);
    return existing;
  }

  update(name: string, uid: string, changes: Row): Row | undefined {
    const row = this.byUid(name, uid);
    if (row) Object.assign(row, changes);
    return row;
  }

  remove(name: string, predicate: (row: Row) => boolean): number {
    const rows = this.all(name);
    const kept = rows.filter((row) => !predicate(row));
    this.data.set(name, kept);
    return rows.length - kept.length;
  }
}

function nextId(rows: Row[]): number {
  return rows.reduce((max, row) => (typeof row['id'] === 'number' && row['id'] > max ? row['id'] : max), 1000) + 1;
}

/** The record as the API shows it: without the server's private "_" fields. */
export function publicJson(row: Row): Row {
  return Object.fromEntries(Object.entries(row).filter(([key]) => !key.startsWith('_')));
}
