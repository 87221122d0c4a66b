// Records declared once: an ordered table of keys gives the type, the reader, the writer and the empty
// instance. The table's order is the order keys are written in (and read in).
import { type JsonMap, opt, reading, req } from "./json";

/** Something a nested field can be read with: a record class or a plain reader. */
type Reader<T> = { fromJson(map: JsonMap): T } | ((v: any) => T);

/** One key of a table. `K` false: read and checked but not kept; `W` false: kept but not written. */
class Field<T, W extends boolean = true, K extends boolean = true> {
  constructor(
    readonly read: (map: JsonMap, key: string) => T,
    readonly empty: () => T,
    readonly out: (v: T) => unknown,
    readonly writes: W,
    readonly keeps: K,
    readonly skipNull = false,
  ) {}

  /** Kept on the record, never written back. */
  noWrite(): Field<T, false, K> {
    return new Field(this.read, this.empty, this.out, false, this.keeps, this.skipNull);
  }

  /** Written only while not null. */
  omitNull(): Field<T, W, K> {
    return new Field(this.read, this.empty, this.out, this.writes, this.keeps, true);
  }

  /** Read and checked for its type only: neither kept nor written. */
  checkOnly(): Field<T, false, false> {
    return new Field(this.read, this.empty, this.out, false, false);
  }

  /** The value a new instance holds (when it is not the reader's default). */
  init(v: T | (() => T)): Field<T, W, K> {
    const empty = typeof v === "function" ? (v as () => T) : () => v;
    return new Field(this.read, empty, this.out, this.writes, this.keeps, this.skipNull);
  }

  /** Written through `fn` instead of as held. */
  writeAs(fn: (v: T) => unknown): Field<T, W, K> {
    return new Field(this.read, this.empty, fn, this.writes, this.keeps, this.skipNull);
  }
}

type Fields = { readonly [key: string]: Field<any, boolean, boolean> };

/** The data type a table describes. */
type Infer<F extends Fields> = {
  -readonly [K in keyof F as F[K] extends Field<any, any, false> ? never : K]: F[K] extends Field<
    infer T,
    any,
    any
  >
    ? T
    : never;
};

const isRecordClass = (r: Reader<unknown>): r is { fromJson(map: JsonMap): unknown } => "fromJson" in r;

function readerOf<T>(r: Reader<T>): (v: any) => T {
  return isRecordClass(r) ? (m: JsonMap) => r.fromJson(m) : r;
}

const same = <T>(v: T) => v;
const toJsonOf = (v: any): unknown =>
  v !== null && typeof v === "object" && typeof v.toJson === "function" ? v.toJson() : v;

function scalar<T>(
  r: (map: unknown, key: string) => T,
  o: (map: unknown, key: string, def: any) => any,
  zero: T,
) {
  function make(): Field<T>;
  function make<D extends T | null>(def: D): Field<T | D>;
  function make(...a: unknown[]): Field<any> {
    if (a.length === 0) return new Field(r, () => zero, same, true, true);
    const def = a[0];
    return new Field(
      (m, k) => o(m, k, def),
      () => def,
      same,
      true,
      true,
    );
  }
  return make;
}

function obj<T>(r: Reader<T>): Field<T>;
function obj<T, D extends T | null = T>(r: Reader<T>, make: () => D): Field<T | D>;
function obj<T, D extends T | null>(r: Reader<T>, def: D): Field<T | D>;
function obj<T>(r: Reader<T>, ...a: unknown[]): Field<any> {
  const read = readerOf(r);
  if (a.length === 0) {
    const empty = () => (isRecordClass(r) ? new (r as any)() : null) as T;
    return new Field<any>((m, k) => req.obj(m, k, read), empty, toJsonOf, true, true);
  }
  const def = typeof a[0] === "function" ? (a[0] as () => unknown) : () => a[0];
  const absent = {} as T;
  return new Field<any>(
    (m, k) => {
      const v = opt.obj(m, k, read, absent);
      return v === absent ? def() : v;
    },
    def,
    toJsonOf,
    true,
    true,
  );
}

/** Field kinds. No argument: the key is required; an argument: optional, with that default. */
export const f = {
  int: scalar<number>(req.int, opt.int, 0),
  num: scalar<number>(req.num, opt.num, 0),
  /** A number given as a number or as a decimal text (optional only). */
  numText: <D extends number | null>(def: D) =>
    new Field<number | D>(
      (m, k) => opt.numText(m, k, def),
      () => def,
      same,
      true,
      true,
    ),
  str: scalar<string>(req.str, opt.str, ""),
  bool: scalar<boolean>(req.bool, opt.bool, false),
  map: <D extends JsonMap | null = never>(...a: [D?]) =>
    a.length === 0
      ? new Field<JsonMap>(req.map, () => ({}), same, true, true)
      : new Field<JsonMap | D>(
          (m, k) => opt.map(m, k, a[0] as D),
          () => a[0] as D,
          same,
          true,
          true,
        ),
  /** Any JSON value, kept as received. */
  any: (...a: [unknown?]) =>
    a.length === 0
      ? new Field<unknown>(req.any, () => null, same, true, true)
      : new Field<unknown>(
          (m, k) => opt.any(m, k, a[0]),
          () => a[0],
          same,
          true,
          true,
        ),
  /**
   * A nested record; with a default it is optional: usually null, or a function that makes a
   * fresh default (an empty record) for each read and each new instance.
   */
  obj,
  /** A list of items (records or plain values); `optional` makes absent or null an empty list. */
  list<T>(r: Reader<T>, optional?: "optional"): Field<T[]> {
    const read = readerOf(r);
    return new Field<T[]>(
      optional ? (m, k) => opt.list(m, k, read) : (m, k) => req.list(m, k, read),
      () => [],
      (v) => v.map(toJsonOf),
      true,
      true,
    );
  },
  /** A key read by hand (a conversion the kinds above lack); `empty` is the new instance's value. */
  custom<T>(read: (map: JsonMap, key: string) => T, empty: T | (() => T)): Field<T> {
    const e = typeof empty === "function" ? (empty as () => T) : () => empty;
    return new Field<T>(read, e, toJsonOf, true, true);
  },
};

/** Reads every kept key of `fields` from `map` into `target`, naming `name` in errors. */
function readFields<F extends Fields>(name: string, fields: F, map: JsonMap, target: any): void {
  reading(name, () => {
    for (const key of Object.keys(fields)) {
      const field = fields[key];
      const v = field.read(map, key);
      if (field.keeps) target[key] = v;
    }
  });
}

/** The JSON of `source` by `fields`: written keys in table order. */
function writeFields<F extends Fields>(fields: F, source: any): JsonMap {
  const out: JsonMap = {};
  for (const key of Object.keys(fields)) {
    const field = fields[key];
    if (!field.writes) continue;
    const v = source[key];
    if (field.skipNull && (v === null || v === undefined)) continue;
    out[key] = v === null || v === undefined ? v : field.out(v);
  }
  return out;
}

/** Puts each kept key's empty value on `target`. */
export function initFields<F extends Fields>(fields: F, target: any): void {
  for (const key of Object.keys(fields)) if (fields[key].keeps) target[key] = fields[key].empty();
}

/** The constructor a table gives; `fromJson` is bound to the class it is read from. */
interface RecordClass<F extends Fields, I> {
  new (): I;
  readonly fields: F;
  readonly recordName: string;
  /** Builds the record from JSON or throws a JsonParseError naming the record and key. */
  readonly fromJson: (map: JsonMap) => I;
}

type RecordOf<F extends Fields> = Infer<F> & { toJson(): JsonMap };

const bound = new WeakMap<object, (map: JsonMap) => unknown>();

/**
 * A record class from its table: `class X extends record("X", {...}) {}`.
 * With `base` (another record class), the base's keys come first.
 */
export function record<F extends Fields>(name: string, fields: F): RecordClass<F, RecordOf<F>>;
export function record<F extends Fields, BF extends Fields, BI>(
  name: string,
  fields: F,
  base: RecordClass<BF, BI>,
): RecordClass<BF & F, BI & RecordOf<F>>;
export function record(name: string, own: Fields, base?: RecordClass<Fields, any>): any {
  const all: Fields = base ? { ...base.fields, ...own } : own;
  const Base: new () => any = base ?? Object;
  class Rec extends Base {
    constructor() {
      super();
      initFields(own, this);
    }
    toJson(): JsonMap {
      return writeFields(all, this);
    }
  }
  Object.defineProperties(Rec, {
    fields: { value: all },
    recordName: { value: name },
    fromJson: {
      get(this: new () => any) {
        let fn = bound.get(this);
        if (!fn) {
          fn = (map: JsonMap) => {
            const r = new this();
            readFields(name, all, map, r);
            return r;
          };
          bound.set(this, fn);
        }
        return fn;
      },
    },
  });
  return Rec;
}
