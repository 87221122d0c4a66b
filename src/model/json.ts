// The one reader of server JSON. Records read every key through `req` (must be present)
// or `opt` (absent or null keeps the default); a present value of another type throws.

export type JsonMap = Record<string, unknown>;

/**
 * Thrown for JSON that does not fit. `record` and `key` stay readable as fields, and the message
 * joins them, as in `Outer.id: is required`.
 */
export class JsonParseError extends Error {
  constructor(
    readonly record: string,
    readonly key: string,
    detail: string,
  ) {
    super(`${record}.${key}: ${detail}`);
    this.name = "JsonParseError";
  }
}

/**
 * Shared by all converters, so they need no record argument. It holds "json" while no `reading`
 * call is running.
 */
let currentRecord = "json";

/** Runs `body` with `name` as the record named in parse errors. */
export function reading<T>(name: string, body: () => T): T {
  // Saving the previous name lets calls nest: while `Outer` reads an `Item`, errors name `Item`,
  // and afterwards `Outer` again. `body` must be synchronous, because the name is put back as soon
  // as it returns.
  const prev = currentRecord;
  currentRecord = name;
  try {
    return body();
  } finally {
    // Runs after a throw too; otherwise one failed read would leave its name on later errors.
    currentRecord = prev;
  }
}

/**
 * The declared `never` lets TypeScript narrow the value after a failed check, so callers can
 * return it without a cast.
 */
function fail(key: string, detail: string): never {
  throw new JsonParseError(currentRecord, key, detail);
}

/**
 * `typeof` says "object" for both null and arrays, which would make the messages misleading.
 */
function typeName(v: unknown): string {
  if (v === null) return "null";
  if (Array.isArray(v)) return "array";
  return typeof v;
}

export function isMap(v: unknown): v is JsonMap {
  return typeof v === "object" && v !== null && !Array.isArray(v);
}

function asMap(map: unknown, key: string): JsonMap {
  if (!isMap(map)) fail(key, `expected an object, got ${typeName(map)}`);
  return map;
}

type Conv<T> = (v: unknown, key: string) => T;

const int: Conv<number> = (v, key) => {
  // `Number.isInteger` also refuses NaN and the infinities. A whole number written as 5.0 passes,
  // since JSON parsing gives 5.
  if (typeof v !== "number" || !Number.isInteger(v))
    fail(key, `expected an integer, got ${JSON.stringify(v)}`);
  return v;
};
const num: Conv<number> = (v, key) => {
  if (typeof v !== "number" || !Number.isFinite(v)) fail(key, `expected a number, got ${typeName(v)}`);
  return v;
};
/**
 * Accepts forms such as "5.", ".5" and "1e2" with blanks around them, but needs at least one
 * digit, so the empty text fails. Hexadecimal and "Infinity" do not match.
 */
const DECIMAL = /^\s*[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?\s*$/;
/** A number, or a text that spells a decimal number. */
const numText: Conv<number> = (v, key) => {
  if (typeof v === "string" && DECIMAL.test(v)) return Number(v);
  if (typeof v === "number" && Number.isFinite(v)) return v;
  fail(key, `expected a number or a numeric text, got ${JSON.stringify(v)}`);
};
const str: Conv<string> = (v, key) => {
  if (typeof v !== "string") fail(key, `expected a string, got ${typeName(v)}`);
  return v;
};
const bool: Conv<boolean> = (v, key) => {
  if (typeof v !== "boolean") fail(key, `expected a boolean, got ${typeName(v)}`);
  return v;
};
const obj: Conv<JsonMap> = (v, key) => {
  if (!isMap(v)) fail(key, `expected an object, got ${typeName(v)}`);
  return v;
};

function listOf<T>(v: unknown, key: string, item: (m: any) => T): T[] {
  if (!Array.isArray(v)) fail(key, `expected an array, got ${typeName(v)}`);
  return v.map((x, i) => {
    try {
      return item(x);
    } catch (e) {
      // An error from the item already names the innermost record and key, so it passes unchanged.
      // Other errors are wrapped with the position, such as `rows[1]`.
      if (e instanceof JsonParseError) throw e;
      return fail(`${key}[${i}]`, String(e));
    }
  });
}

/** Item readers for lists of plain values. */
export const items = {
  int: (v: unknown) => int(v, "item"),
  num: (v: unknown) => num(v, "item"),
  str: (v: unknown) => str(v, "item"),
  bool: (v: unknown) => bool(v, "item"),
  map: (v: unknown) => obj(v, "item"),
};

function required(map: unknown, key: string): unknown {
  const m = asMap(map, key);
  // Null counts as missing, while 0, false and the empty text are values and go on to the type
  // check.
  if (!(key in m) || m[key] === undefined || m[key] === null) fail(key, "is required");
  return m[key];
}

function optional(map: unknown, key: string): unknown {
  const m = asMap(map, key);
  // `??` folds null into undefined, so the `opt` readers have a single case to test for; 0, false
  // and the empty text are kept.
  return m[key] ?? undefined;
}

/** Required keys: present, not null, of the type. */
export const req = {
  int: (map: unknown, key: string) => int(required(map, key), key),
  num: (map: unknown, key: string) => num(required(map, key), key),
  str: (map: unknown, key: string) => str(required(map, key), key),
  bool: (map: unknown, key: string) => bool(required(map, key), key),
  map: (map: unknown, key: string) => obj(required(map, key), key),
  // The object check runs first, so `read` is never handed a list, a plain value or null.
  obj: <T>(map: unknown, key: string, read: (m: any) => T) => read(obj(required(map, key), key)),
  list: <T>(map: unknown, key: string, item: (m: any) => T) => listOf(required(map, key), key, item),
  /** Any JSON value, unchecked (untyped `data`). */
  any: (map: unknown, key: string) => required(map, key),
};

/** Optional keys: absent or null give the default. */
export const opt = {
  int: <D extends number | null = number>(map: unknown, key: string, def: D) => {
    const v = optional(map, key);
    return v === undefined ? def : int(v, key);
  },
  num: <D extends number | null = number>(map: unknown, key: string, def: D) => {
    const v = optional(map, key);
    return v === undefined ? def : num(v, key);
  },
  /** A number given as a number or as its text. */
  numText: <D extends number | null = number>(map: unknown, key: string, def: D) => {
    const v = optional(map, key);
    return v === undefined ? def : numText(v, key);
  },
  str: <D extends string | null = string>(map: unknown, key: string, def: D) => {
    const v = optional(map, key);
    return v === undefined ? def : str(v, key);
  },
  bool: <D extends boolean | null = boolean>(map: unknown, key: string, def: D) => {
    const v = optional(map, key);
    return v === undefined ? def : bool(v, key);
  },
  map: <D extends JsonMap | null>(map: unknown, key: string, def: D) => {
    const v = optional(map, key);
    return v === undefined ? def : obj(v, key);
  },
  obj: <T, D extends T | null>(map: unknown, key: string, read: (m: any) => T, def: D): T | D => {
    const v = optional(map, key);
    return v === undefined ? def : read(obj(v, key));
  },
  // The default `[]` is created anew on each call, so callers do not share it. A list passed as
  // `def` is returned itself, not copied.
  list: <T>(map: unknown, key: string, item: (m: any) => T, def: T[] = []) => {
    const v = optional(map, key);
    return v === undefined ? def : listOf(v, key, item);
  },
  any: (map: unknown, key: string, def: unknown = null) => {
    const v = optional(map, key);
    return v === undefined ? def : v;
  },
};

/** Parses text as a JSON object or throws. */
export function parseJsonMap(text: string, record = "json"): JsonMap {
  let v: unknown;
  try {
    v = JSON.parse(text);
  } catch {
    // Replaces the engine's syntax error, so callers have one error type to catch. The key is
    // empty because the text as a whole failed.
    throw new JsonParseError(record, "", "not JSON");
  }
  if (!isMap(v)) throw new JsonParseError(record, "", `expected an object, got ${typeName(v)}`);
  return v;
}
