// Default import: humps is CommonJS, and Node (the benchmark, scripts) sees no named exports in it.
import humps from 'humps';

import { isRecord } from '../util/is-record';
import { uuidV4 } from '../util/uuid';

export { isRecord };

/** A JSON record as the server or device storage hands it over. */
export type JsonRecord = Record<string, unknown>;

/** Both objects are there and stand for the same server record. */
export function sameUid(a: { uid: string } | null | undefined, b: { uid: string } | null | undefined): boolean {
  return !!a && !!b && a.uid === b.uid;
}

/**
 * The list reply's records, built one by one; a reply that is no list (an `{error}`) gives none,
 * and an entry that is no record (a `null`) is skipped rather than built as a blank object.
 */
export function listOf<T>(reply: unknown, build: (json: JsonRecord) => T): T[] {
  return Array.isArray(reply) ? reply.filter(isRecord).map((json) => build(json)) : [];
}

/** A converter of one JSON value, run only when the value is neither null nor missing. */
export type Converter = (value: never) => unknown;

/** A deriving function of the whole camelCase JSON record. */
export type Deriver = (json: JsonRecord) => unknown;

/** A concrete model class: built from a JSON record, keyed in the store by its classId. */
export interface ModelClass<T extends BaseEntity = BaseEntity> {
  new (record?: object | null): T;
  readonly classId: string;
}

type AnyModelClass = abstract new (record?: object | null) => BaseEntity;

interface DeclarationTables {
  transformers: Map<string, Converter>;
  derivers: Map<string, Deriver>;
  defaults: Map<string, unknown>;
}

export type DeclarationTable = keyof DeclarationTables;

/** What building an object of one class needs, worked out once per class. */
interface BuildPlan {
  transformers: [string, (value: unknown) => unknown][];
  derivers: [string, Deriver][];
  defaults: [string, unknown][];
  /** Getters and methods of the class chain, and keys that must never be written from JSON. */
  reserved: Set<string>;
}

// Keys that would reach the prototype machinery, and the object's own record of its JSON.
const NEVER_ASSIGNED = ['__proto__', 'constructor', 'prototype', 'json'];

// Keyed by the class itself, so a subclass never writes into its parent's tables or shares its classId.
const ownTables = new WeakMap<object, DeclarationTables>();
const plans = new WeakMap<object, BuildPlan>();
const classIds = new WeakMap<object, string>();

function tablesOf(cls: object): DeclarationTables {
  let tables = ownTables.get(cls);
  if (!tables) {
    tables = { transformers: new Map(), derivers: new Map(), defaults: new Map() };
    ownTables.set(cls, tables);
  }
  return tables;
}

/** Adds or replaces the entry of one property in one declaration table of a class. */
export function setPropertyMetadata<K extends DeclarationTable>(
  table: K,
  property: string,
  value: DeclarationTables[K] extends Map<string, infer V> ? V : never,
  cls: AnyModelClass,
): void {
  (tablesOf(cls)[table] as Map<string, unknown>).set(property, value);
  plans.delete(cls);
}

/**
 * Fixes the classId of a class whose collection is in the root store: that table is built from the
 * ids alone (REGISTERED_CLASS_IDS), before the class itself has loaded. Other classes draw one.
 */
export function setClassId(cls: AnyModelClass, id: string): void {
  classIds.set(cls, id);
}

/** The model classes from BaseEntity's first subclass down to cls. */
function lineageOf(cls: object): object[] {
  const lineage: object[] = [];
  for (let c: object | null = cls; c && c !== BaseEntity && c !== Function.prototype; c = Object.getPrototypeOf(c)) {
    lineage.unshift(c);
  }
  return lineage;
}

function reservedKeysOf(cls: { prototype: object }): Set<string> {
  const reserved = new Set(NEVER_ASSIGNED);
  for (let proto: object | null = cls.prototype; proto; proto = Object.getPrototypeOf(proto)) {
    for (const key of Object.getOwnPropertyNames(proto)) {
      const descriptor = Object.getOwnPropertyDescriptor(proto, key);
      if (descriptor && (descriptor.get || descriptor.set || typeof descriptor.value === 'function')) {
        reserved.add(key);
      }
    }
  }
  return reserved;
}

function planOf(cls: { prototype: object }): BuildPlan {
  let plan = plans.get(cls);
  if (!plan) {
    // A subclass inherits its parents' declarations; its own entries replace theirs.
    const merged: DeclarationTables = { transformers: new Map(), derivers: new Map(), defaults: new Map() };
    for (const c of lineageOf(cls)) {
      const own = ownTables.get(c);
      if (own) {
        own.transformers.forEach((v, k) => merged.transformers.set(k, v));
        own.derivers.forEach((v, k) => merged.derivers.set(k, v));
        own.defaults.forEach((v, k) => merged.defaults.set(k, v));
      }
    }
    plan = {
      transformers: [...merged.transformers] as [string, (value: unknown) => unknown][],
      derivers: [...merged.derivers],
      defaults: [...merged.defaults],
      reserved: reservedKeysOf(cls),
    };
    plans.set(cls, plan);
  }
  return plan;
}

/**
 * The base of every model class. An object is built from a server (or stored) JSON record only:
 * declare the class's fields with `declare` and no initialiser, so that nothing emitted for the
 * subclass can overwrite what this constructor assigned.
 */
export abstract class BaseEntity {
  /** The camelCase copy of the record this object was built from. */
  declare readonly json: JsonRecord;
  declare uid: string;

  /** The key of this class's collection in the store: fixed for the run (or for good, see setClassId), different per class. */
  static get classId(): string {
    let id = classIds.get(this);
    if (!id) {
      id = uuidV4();
      classIds.set(this, id);
    }
    return id;
  }

  constructor(record?: object | null) {
    const fromNothing = record === null || record === undefined;
    this.json = fromNothing ? {} : (humps.camelizeKeys(record) as JsonRecord);
    this.assignProperties(this.transformValues(fromNothing ? null : this.json));
  }

  /** A shallow copy of json with the class's converters, then its deriving functions, applied. */
  protected transformValues(json: JsonRecord | null): JsonRecord {
    const plan = planOf(this.constructor as typeof BaseEntity);
    const source = json ?? {};
    const values: JsonRecord = { ...source };
    for (const [property, convert] of plan.transformers) {
      const value = source[property];
      values[property] = value === null || value === undefined ? null : convert(value);
    }
    for (const [property, derive] of plan.derivers) {
      values[property] = json === null ? null : derive(json);
    }
    return values;
  }

  /** Copies the values onto the object, fills defaults and makes sure of a uid. */
  protected assignProperties(values: JsonRecord): void {
    const target = this as unknown as JsonRecord;
    for (const key of Object.keys(values)) {
      if (this.isKeyAssignable(key)) {
        target[key] = values[key];
      }
    }
    this.assignDefaultValues();
    const uid: unknown = target['uid'];
    if (uid === null || uid === undefined || uid === '') {
      this.uid = uuidV4();
    } else if (typeof uid !== 'string') {
      this.uid = String(uid);
    }
  }

  /** False for keys under which the class chain has a getter or method (and prototype keys). */
  protected isKeyAssignable(key: string): boolean {
    return !planOf(this.constructor as typeof BaseEntity).reserved.has(key);
  }

  protected assignDefaultValues(): void {
    const target = this as unknown as JsonRecord;
    for (const [property, value] of planOf(this.constructor as typeof BaseEntity).defaults) {
      if ((target[property] === null || target[property] === undefined) && this.isKeyAssignable(property)) {
        target[property] = value;
      }
    }
  }
}
