import { Injectable } from '@angular/core';

import { FEATURE_FLAG_DEFAULTS } from '../../core/flags/feature-flag.model';
import { isRecord } from '../../core/util/is-record';
import { FlagChangeset, FlagClient, FlagClientAdapter, FlagClientEvent, FlagClientOptions, FlagUser, FlagValue } from '../../core/platform/flag-client.adapter';

type FlagTable = Record<string, FlagValue>;

/** A flag client that plays the service's side from a script instead of the network. */
export class ScriptedFlagClient implements FlagClient {
  readonly identified: FlagUser[] = [];
  readonly evaluated: string[] = [];
  readonly tracked: string[] = [];
  closed = false;
  private readonly readyHandlers: Array<() => void> = [];
  private readonly changeHandlers: Array<(changes: FlagChangeset) => void> = [];

  constructor(
    readonly clientKey: string,
    readonly user: FlagUser,
    readonly options: FlagClientOptions,
    private table: FlagTable,
  ) {}

  on(event: FlagClientEvent.Ready, handler: () => void): void;
  on(event: FlagClientEvent.Change, handler: (changes: FlagChangeset) => void): void;
  on(event: FlagClientEvent, handler: ((changes: FlagChangeset) => void) | (() => void)): void {
    if (event === FlagClientEvent.Ready) this.readyHandlers.push(handler as () => void);
    else this.changeHandlers.push(handler);
  }

  allFlags(): FlagTable {
    return { ...this.table };
  }

  variation(key: string, fallback: FlagValue): FlagValue {
    this.evaluated.push(key);
    return key in this.table ? this.table[key] : fallback;
  }

  identify(user: FlagUser): void {
    this.identified.push(user);
  }

  track(eventName: string): void {
    this.tracked.push(eventName);
  }

  close(): void {
    this.closed = true;
  }

  /** The service answered: `table` (when given) becomes the client's whole table. */
  emitReady(table?: FlagTable): void {
    if (table) this.table = { ...table };
    for (const handler of this.readyHandlers) handler();
  }

  /** The service pushed new values; a value of undefined deletes the flag. */
  emitChange(values: FlagTable): void {
    const changes: FlagChangeset = {};
    for (const [key, current] of Object.entries(values)) {
      changes[key] = { current, previous: this.table[key] };
    }
    applyValues(this.table, values);
    for (const handler of this.changeHandlers) handler(changes);
  }
}

/**
 * Flag clients for development builds, browser tests and unit tests. Each new client starts
 * from `table` and, with `autoReady`, reports "ready" on the next turn; `setFlags` pushes
 * changes to the current client as the service would.
 */
@Injectable()
export class ScriptedFlagClientAdapter extends FlagClientAdapter {
  readonly clients: ScriptedFlagClient[] = [];
  autoReady = true;
  table: FlagTable = initialTable();

  get current(): ScriptedFlagClient | null {
    return this.clients.at(-1) ?? null;
  }

  start(clientKey: string, user: FlagUser, options: FlagClientOptions): ScriptedFlagClient {
    const client = new ScriptedFlagClient(clientKey, user, options, { ...this.table });
    this.clients.push(client);
    if (this.autoReady) setTimeout(() => client.emitReady(), 0);
    return client;
  }

  setFlags(values: FlagTable): void {
    applyValues(this.table, values);
    this.current?.emitChange(values);
  }
}

/** Writes the values into the table; a value of undefined deletes the flag. */
function applyValues(table: FlagTable, values: FlagTable): void {
  for (const [key, value] of Object.entries(values)) {
    if (value === undefined) delete table[key];
    else table[key] = value;
  }
}

// The service sends every flag it knows: the defaults, with what a browser test scripts before
// the app starts (an init script that sets window.klvScriptedFlags; undefined takes a flag out).
function initialTable(): FlagTable {
  const scripted: unknown = (globalThis as { klvScriptedFlags?: unknown }).klvScriptedFlags;
  const table: FlagTable = { ...FEATURE_FLAG_DEFAULTS };
  if (isRecord(scripted)) applyValues(table, scripted as FlagTable);
  return table;
}
