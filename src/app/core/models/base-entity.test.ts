/*
 * Pins down how model objects are built from JSON records: keys are camelized into json,
 * converters run, then deriving functions, and the results are assigned before defaults and a uid
 * are filled in. Small model classes declared here stand in for real ones, with Car combining most
 * kinds of declaration. Other groups cover keys that clash with class members, inheritance of
 * declarations, and getters that are computed once. The converters are also called directly at the
 * end, with expected times that assume a zone at -05:00 in winter and -04:00 in summer.
 */
import { DateTime } from '../util/luxon';
import { BaseEntity } from './base-entity';
import { ClassId, Default, Derive, MemoizeGetters, Transform, orNull, polymorphicSource, toDate, toEntity, toInt } from './declarations';

/**
 * The fixed 4 is the UUID version and [89ab] the variant, so an arbitrary string of hex digits
 * does not pass.
 */
const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

class Wheel extends BaseEntity {
  /**
   * The declare keyword matters: an ordinary field could be emitted as an initialiser that runs
   * after the base constructor and wipes the assigned value.
   */
  @Transform(toInt) declare size: number | null;
}

class Vehicle extends BaseEntity {
  @Default('') declare nickname: string;
}

class Referral extends BaseEntity {}

/**
 * Counts the runs of both Car getters across all objects, so a test that reads it must reset it
 * first.
 */
let lineCalls = 0;

@MemoizeGetters
class Car extends BaseEntity {
  @Transform(toDate) declare createdAt: DateTime | null;
  @Transform(toInt) declare seats: number | null;
  @Transform(orNull) declare plate: string | null;
  @Default('') declare nickname: string;
  @Default([]) declare tags: string[];
  @Transform(toEntity(Wheel)) declare wheels: Wheel[] | null;
  /**
   * Missing parts become empty text and the trim removes the leftover space: only make 'Kia' gives
   * 'Kia', and neither part gives ''.
   */
  @Derive((json) => `${json['make'] ?? ''} ${json['model'] ?? ''}`.trim()) declare title: string;
  @Derive(polymorphicSource('Vehicle', Vehicle)) declare source: Vehicle | null;

  get line(): string {
    lineCalls++;
    return `${this.title} (${this.seats})`;
  }

  /**
   * Returns null on purpose, to show that a remembered null is not mistaken for a result that has
   * yet to be computed.
   */
  get nothing(): null {
    lineCalls++;
    return null;
  }

  describe(): string {
    return this.title;
  }
}

/**
 * Gives untyped access to fields the class does not declare, and lets a test write to them.
 */
const fieldsOf = (o: object) => o as unknown as Record<string, unknown>;

describe('BaseEntity', () => {
  describe('uid', () => {
    it('keeps a server uid, also when rebuilt from its own json', () => {
      const car = new Car({ uid: 'car-1', make: 'Kia' });
      expect(car.uid).toBe('car-1');
      expect(new Car(car.json).uid).toBe('car-1');
    });

    it.each([
      ['missing', {}],
      ['empty', { uid: '' }],
      ['null', { uid: null }],
    ])('draws a fresh UUID v4 when the uid is %s', (_case, record) => {
      const a = new Car(record);
      const b = new Car(record);
      expect(a.uid).toMatch(UUID_V4);
      expect(b.uid).toMatch(UUID_V4);
      // Two objects built from one record without a uid are different entities, as each draws its
      // own.
      expect(a.uid).not.toBe(b.uid);
    });

    // The drawn uid is set on the object alone and json stays as received, so storing json and
    // rebuilding from it loses the identity.
    it('draws a new uid when rebuilt from json, since the drawn one is not part of it', () => {
      const car = new Car({ make: 'Kia' });
      expect(car.json).not.toHaveProperty('uid');
      expect(new Car(car.json).uid).not.toBe(car.uid);
    });
  });

  it('keeps a deep camelCase copy of the record as json, undeclared fields included', () => {
    const record = { uid: 'c', first_name: 'Ann', 'paint-code': 'R1', 'body style': 'suv', wheel_set: [{ tire_brand: 'X' }], 7: 'n' };
    const car = new Car(record);
    expect(car.json).toEqual({ uid: 'c', firstName: 'Ann', paintCode: 'R1', bodyStyle: 'suv', wheelSet: [{ tireBrand: 'X' }], 7: 'n' });
    expect(fieldsOf(car)['firstName']).toBe('Ann');
    expect(fieldsOf(car)['wheelSet']).toEqual([{ tireBrand: 'X' }]);
    // Camelizing keys that are already camelCase changes nothing, which is what makes rebuilding
    // from json repeatable.
    expect(new Car(car.json).json).toEqual(car.json);
    // Changes the caller's record after the build, to show that json is a copy.
    record.first_name = 'Bob';
    expect(car.json['firstName']).toBe('Ann');
  });

  describe('declarations', () => {
    it('converts declared fields and sets those the record lacks to null, not missing', () => {
      const car = new Car({ created_at: '2024-05-03T10:00:00Z', seats: ' 5 seats', plate: '' });
      expect(car.createdAt?.toISO()).toBe('2024-05-03T06:00:00.000-04:00');
      expect(car.seats).toBe(5);
      expect(car.plate).toBeNull();
      // A converter is not run on a missing value; its property is set to null instead, so the key
      // exists on every built object.
      const bare = new Car({});
      expect(bare).toHaveProperty('createdAt', null);
      expect(bare).toHaveProperty('seats', null);
      expect(bare).toHaveProperty('wheels', null);
    });

    it.each([
      ['missing', {}],
      ['null', { nickname: null }],
    ])('fills a default when the field is %s, and shares a list default as is', (_case, record) => {
      const car = new Car(record);
      expect(car.nickname).toBe('');
      // toBe compares identity: all cars without tags hold the very same array, so changing it in
      // place would change them all.
      expect(car.tags).toBe(new Car({}).tags);
    });

    it('keeps a present value over its default', () => {
      expect(new Car({ nickname: 'Blue', tags: ['a'] })).toMatchObject({ nickname: 'Blue', tags: ['a'] });
    });

    // Converters run first whatever the order of declaration, yet a deriving function still
    // receives the unconverted json.
    it('runs deriving functions on the whole json after the converters, and they win over a converter', () => {
      const order: string[] = [];
      class Ordered extends BaseEntity {
        @Derive((json) => (order.push('derive'), `d:${json['amount']}`)) declare amount: string;
        @Transform((v: string) => (order.push('convert'), Number(v))) @Default(1) declare count: number;
      }
      class Both extends BaseEntity {
        @Derive((json) => `derived ${json['value']}`) @Transform(() => 'converted') declare value: string;
      }
      const o = new Ordered({ amount: '2', count: '3' });
      expect(order).toEqual(['convert', 'derive']);
      expect(o).toMatchObject({ amount: 'd:2', count: 3 });
      // The missing count first becomes null through its converter, and the default then fills
      // null, so the two declarations work together.
      expect(new Ordered({}).count).toBe(1);
      // The converter's 'converted' is overwritten, and the text holds 'raw' because the function
      // reads json and not the converted values.
      expect(new Both({ value: 'raw' }).value).toBe('derived raw');
    });

    it('builds nested models with toEntity, and fails on a value that is not a record', () => {
      const car = new Car({ wheels: [{ uid: 'w1', size: '17' }, { size: '18' }] });
      expect(car.wheels?.map((w) => w instanceof Wheel && w.size)).toEqual([17, 18]);
      expect(car.wheels?.[0].uid).toBe('w1');
      expect(new Car({ wheels: [] }).wheels).toEqual([]);
      expect(toEntity(Wheel)({ size: 1 })).toBeInstanceOf(Wheel);
      // A wrong shape throws out of the constructor, so no half-built car results; null is
      // different, as it never reaches the converter.
      expect(() => new Car({ wheels: 'four' })).toThrow('Entity transformation value must be an object');
      expect(() => new Car({ wheels: [1] })).toThrow('Entity transformation value must be an object');
    });

    // With the type matching, a null source still yields a Vehicle, built blank with its default
    // nickname and a drawn uid.
    it.each([
      ['the matching type with a source', { source_type: 'Vehicle', source: { uid: 'v1', nickname: 'Zip' } }, 'v1', 'Zip'],
      ['the matching type without a source', { source_type: 'Vehicle', source: null }, 'fresh', ''],
    ])('derives a polymorphic source for %s', (_case, record, uid, nickname) => {
      const source = new Car(record).source;
      expect(source).toBeInstanceOf(Vehicle);
      expect(source?.nickname).toBe(nickname);
      // 'fresh' is a marker in the table above, not a uid: the value is random, so only its form
      // can be checked.
      if (uid === 'fresh') {
        expect(source?.uid).toMatch(UUID_V4);
      } else {
        expect(source?.uid).toBe(uid);
      }
    });

    it('derives no polymorphic source for another type, and honours custom keys', () => {
      expect(new Car({ source_type: 'Referral', source: { uid: 'r1' } }).source).toBeNull();
      expect(new Car({}).source).toBeNull();
      // The last two arguments name the key of the source and the key of its type, in place of
      // source and sourceType.
      const fromKind = polymorphicSource('Referral', Referral, 'origin', 'kind');
      expect(fromKind({ kind: 'Referral', origin: { uid: 'r1' } })?.uid).toBe('r1');
      // Unlike toEntity, a source that is not a record gives null here and does not throw.
      expect(fromKind({ kind: 'Referral', origin: 'r1' })).toBeNull();
    });

    // Without a record the deriving functions are not run, so title is null; an empty record does
    // run them and gives title ''.
    it('builds an object from nothing: declared fields null, defaults filled, derived values null', () => {
      const car = new Car();
      expect(car).toMatchObject({ createdAt: null, seats: null, nickname: '', title: null, source: null });
      expect(car.json).toEqual({});
    });
  });

  describe('fields named like members', () => {
    it('never replaces getters or methods, own or inherited, nor reaches the prototype', () => {
      class Base extends BaseEntity {
        get label(): string {
          return 'base label';
        }
        greet(): string {
          return 'hi';
        }
      }
      class Child extends Base {
        get own(): string {
          return 'own';
        }
      }
      // Parsed from text because "__proto__" in an object literal would set the prototype, whereas
      // JSON.parse makes it an ordinary own key. "to_string" turns into toString after camelizing
      // and so meets the method inherited from Object.
      const record = JSON.parse(
        '{"uid":"x","label":"server","greet":"server","own":"server","describe":"server","to_string":"server","__proto__":{"polluted":true},"constructor":"server","prototype":"server","json":"server"}',
      ) as Record<string, unknown>;
      const child = new Child(record);
      expect(child.label).toBe('base label');
      expect(child.greet()).toBe('hi');
      expect(child.own).toBe('own');
      expect(String(child)).toBe('[object Object]');
      expect(Object.getPrototypeOf(child)).toBe(Child.prototype);
      expect(child.constructor).toBe(Child);
      expect(fieldsOf(child)['polluted']).toBeUndefined();
      // Blocked keys are kept off the object only; their values can still be read from json.
      expect(child.json['label']).toBe('server');
      expect(child.json['greet']).toBe('server');
      expect(child.json['constructor']).toBe('server');
      // On a class without that getter the same field is plain data.
      expect(fieldsOf(new Referral(record))['own']).toBe('server');
      // Car has a describe method, so the field of that name is skipped; the record has no make or
      // model, which leaves the title empty.
      expect(new Car(record).describe()).toBe('');
    });
  });

  describe('subclasses of a model class', () => {
    class Base extends BaseEntity {
      @Transform(toInt) declare count: number | null;
      @Default('base') declare kind: string;
    }
    class Special extends Base {
      @Default('special') declare kind: string;
      @Transform(toDate) declare since: DateTime | null;
    }

    it('have their own classId and tables, and inherit their parents declarations', () => {
      // Ids are drawn on first read and remembered per class, so repeated reads agree while parent
      // and child differ.
      expect(Special.classId).not.toBe(Base.classId);
      expect(Base.classId).toBe(Base.classId);
      expect(Car.classId).toMatch(UUID_V4);
      const special = new Special({ count: '4' });
      // count is converted by the parent's declaration, while the child's own default for kind
      // replaces the parent's.
      expect(special).toMatchObject({ count: 4, kind: 'special' });
      expect(special.since).toBeNull();
      const base = new Base({ since: '2024-01-01' });
      expect(base.kind).toBe('base');
      expect(base.json['since']).toBe('2024-01-01');
      // Base knows no converter for since, so the text stays as it came: a subclass's declaration
      // does not leak into its parent.
      expect(fieldsOf(base)['since']).toBe('2024-01-01');
    });

    it('of a class with a fixed classId draw their own', () => {
      @ClassId('Fixed')
      class Fixed extends Base {}
      class Further extends Fixed {}
      expect([Fixed.classId, Fixed.classId]).toEqual(['Fixed', 'Fixed']);
      // The id is looked up for the exact class and not along the inheritance chain, so a fixed
      // one is not passed on.
      expect(Further.classId).toMatch(UUID_V4);
    });

    it('let their own constructor go on with the fully built object', () => {
      class Step7 extends Base {
        declare extra: string;
        constructor(record?: object | null) {
          super(record);
          // Runs after super() has converted and assigned everything, so count can be used here;
          // extra has no initialiser that could reset it.
          this.extra = `count ${this.count}`;
        }
      }
      expect(new Step7({ count: 2 })).toMatchObject({ count: 2, kind: 'base', extra: 'count 2' });
    });
  });

  describe('MemoizeGetters', () => {
    it('runs each own getter once per object, null results too, whatever changes later', () => {
      lineCalls = 0;
      const car = new Car({ make: 'Kia', model: 'Soul', seats: 5 });
      expect(car.line).toBe('Kia Soul (5)');
      // The getter would now give 7 seats if it ran again, so the unchanged text proves that the
      // first result is kept.
      fieldsOf(car)['seats'] = 7;
      expect(car.line).toBe('Kia Soul (5)');
      expect(car.nothing).toBeNull();
      expect(car.nothing).toBeNull();
      // One run of line and one of nothing, despite two reads of each; the next car adds a third,
      // as results are kept per object.
      expect(lineCalls).toBe(2);
      expect(new Car({ make: 'VW', model: 'Golf', seats: 4 }).line).toBe('VW Golf (4)');
      expect(lineCalls).toBe(3);
    });

    it('works on frozen objects and leaves inherited getters alone', () => {
      let baseCalls = 0;
      class Parent extends BaseEntity {
        get parentValue(): number {
          return ++baseCalls;
        }
      }
      @MemoizeGetters
      class Kid extends Parent {
        get kidValue(): number {
          return ++baseCalls * 100;
        }
      }
      // Freezing forbids adding properties, so a remembered result cannot depend on being written
      // to the object itself.
      const kid = Object.freeze(new Kid({}));
      expect([kid.kidValue, kid.kidValue]).toEqual([100, 100]);
      // The shared counter stands at 1 after kidValue ran once, so the two uncached reads of the
      // parent's getter give 2 and 3.
      expect([kid.parentValue, kid.parentValue]).toEqual([2, 3]);
    });
  });
});

// Text without an offset is taken as local time, while text with one is shifted: 08:30+02:00 is
// 06:30 UTC and so 01:30-05:00. Months in Date.UTC count from 0, so 6 is July.
describe('converters', () => {
  it.each([
    ['2024-05-03', '2024-05-03T00:00:00.000-04:00'],
    ['2024-01-15T08:30:00', '2024-01-15T08:30:00.000-05:00'],
    ['2024-01-15T08:30:00+02:00', '2024-01-15T01:30:00.000-05:00'],
    [Date.UTC(2024, 6, 4, 16), '2024-07-04T12:00:00.000-04:00'],
  ])('toDate reads %s in the device zone', (value, iso) => {
    expect(toDate(value).toISO()).toBe(iso);
  });

  // Unreadable text neither throws nor becomes null, so code that uses a date must check isValid
  // as well as null.
  it('toDate gives an invalid date for unreadable text', () => {
    expect(toDate('next tuesday').isValid).toBe(false);
  });

  // Reads leading digits and cuts off fractions instead of rounding. Text without a number gives
  // NaN, which a default does not replace, as only null and missing values are filled.
  it.each([
    ['12.7', 12],
    ['  42px', 42],
    [12.7, 12],
    ['0x1A', 26],
    ['-7', -7],
    ['abc', NaN],
  ])('toInt reads %j as %d', (value, expected) => {
    expect(toInt(value)).toBe(expected);
  });

  // Zero and false become null as well as empty text, so this converter suits only fields where
  // those carry no meaning; a default on the same field would then fill in.
  it.each([
    [false, null],
    [0, null],
    ['', null],
    ['x', 'x'],
    [1, 1],
    [true, true],
  ])('orNull turns %j into %j', (value, expected) => {
    expect(orNull(value)).toBe(expected);
  });
});
