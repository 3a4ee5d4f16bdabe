import { toDateTime } from '../util/date';
import { isRecord } from '../util/is-record';
import { DateTime } from '../util/luxon';
import { BaseEntity, Converter, Deriver, JsonRecord, ModelClass, setClassId, setPropertyMetadata } from './base-entity';

type ModelConstructor = abstract new (record?: object | null) => BaseEntity;

function classOf(target: BaseEntity): ModelConstructor {
  return target.constructor as ModelConstructor;
}

/** The property becomes converter(JSON value), or null when the JSON value is null or missing. */
export function Transform(converter: Converter) {
  return (target: BaseEntity, property: string): void =>
    setPropertyMetadata('transformers', property, converter, classOf(target));
}

/** The property becomes this value when it is null or missing after the JSON is copied (not a copy of it). */
export function Default(value: unknown) {
  return (target: BaseEntity, property: string): void =>
    setPropertyMetadata('defaults', property, value, classOf(target));
}

/** The property becomes fn(the whole camelCase JSON), computed after every converter. */
export function Derive(fn: Deriver) {
  return (target: BaseEntity, property: string): void => setPropertyMetadata('derivers', property, fn, classOf(target));
}

/** The class's store collection is keyed by this id; it is listed, in manifest order, in REGISTERED_CLASS_IDS. */
export function ClassId(id: string) {
  return (cls: ModelConstructor): void => setClassId(cls, id);
}

/**
 * Each getter the class itself defines runs once per object; later reads give the first result.
 * The cache sits beside the object, so frozen objects are no obstacle. Plain classes may use it too.
 */
export function MemoizeGetters(cls: abstract new (...args: never[]) => object): void {
  const proto = cls.prototype as object;
  for (const key of Reflect.ownKeys(proto)) {
    const descriptor = Object.getOwnPropertyDescriptor(proto, key);
    const getter = descriptor?.get;
    if (!descriptor || !getter) {
      continue;
    }
    const cache = new WeakMap<object, unknown>();
    Object.defineProperty(proto, key, {
      ...descriptor,
      get(this: object) {
        if (cache.has(this)) {
          return cache.get(this);
        }
        const value: unknown = getter.call(this);
        cache.set(this, value);
        return value;
      },
    });
  }
}

/** A point in time; text without an offset and bare dates are local. Unreadable gives an invalid date. */
export function toDate(value: unknown): DateTime {
  return toDateTime(value);
}

/** The whole number at the start of the text, base 10 (base 16 after "0x"); NaN when there is none. */
export function toInt(value: unknown): number {
  const text = String(value).trimStart();
  return /^[-+]?0x/i.test(text) ? parseInt(text, 16) : parseInt(text, 10);
}

/** A decimal number; the server sends prices and fees as decimal texts ("3.49"). NaN when there is none. */
export function toDecimal(value: unknown): number {
  return typeof value === 'number' ? value : parseFloat(String(value));
}

/** The value, or null for false, 0 and the empty text. */
export function orNull<T>(value: T): T | null {
  return value === false || value === 0 || value === '' ? null : value;
}

/** Builds one Class object from a record, or a list of them from a list of records. */
export function toEntity<T extends BaseEntity>(cls: ModelClass<T>): (value: unknown) => T | T[] {
  const build = (record: unknown): T => {
    if (!isRecord(record)) {
      throw new Error('Entity transformation value must be an object');
    }
    return new cls(record);
  };
  return (value) => (Array.isArray(value) ? value.map(build) : build(value));
}

/**
 * Derives a Class object from json[sourceKey] when json[typeKey] is typeValue; a source that is
 * null or missing gives an object built from nothing. Any other type gives null.
 */
export function polymorphicSource<T extends BaseEntity>(
  typeValue: string,
  cls: ModelClass<T>,
  sourceKey = 'source',
  typeKey = 'sourceType',
): (json: JsonRecord) => T | null {
  return (json) => {
    if (json[typeKey] !== typeValue) {
      return null;
    }
    const source = json[sourceKey];
    if (source === null || source === undefined) {
      return new cls();
    }
    return isRecord(source) ? new cls(source) : null;
  };
}
