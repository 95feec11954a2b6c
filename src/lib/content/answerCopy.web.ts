const finite = Number.isFinite;
const isArray = Array.isArray;
const prototypeOf = Object.getPrototypeOf;
const PLAIN = Object.prototype;
const hasOwn = Object.prototype.hasOwnProperty;

/**
 * An answer as a JSON round trip would give it back (`JSON.parse(JSON.stringify(value))`) for the plain data that
 * answers hold, made by walking it: in the browser two to five times faster on the large answers, whose copies were a
 * good part of a tool's first opening. Numbers that JSON cannot write become null and -0 becomes 0; undefined,
 * functions and symbols are left out of objects and become null in arrays; an object of another kind than a plain
 * one (a date, say) or with an own "__proto__" key goes through JSON itself.
 */
export function copyAnswer(value: unknown): unknown {
  switch (typeof value) {
    case "object":
      return value === null ? null : copyObject(value);
    case "number":
      return finite(value) ? value + 0 : null;
    default:
      return value;
  }
}

function copyObject(value: object): unknown {
  if (isArray(value)) {
    const copy = new Array<unknown>(value.length);
    for (let index = 0; index < value.length; index += 1) {
      const item: unknown = value[index];
      if (typeof item === "object") copy[index] = item === null ? null : copyObject(item);
      else if (typeof item === "number") copy[index] = finite(item) ? item + 0 : null;
      else if (typeof item === "string" || typeof item === "boolean") copy[index] = item;
      else copy[index] = null;
    }
    return copy;
  }
  const prototype = prototypeOf(value) as unknown;
  if ((prototype !== PLAIN && prototype !== null) || typeof (value as { toJSON?: unknown }).toJSON === "function" || hasOwn.call(value, "__proto__")) {
    return JSON.parse(JSON.stringify(value));
  }
  // The browser's spread copies an object of a shape met before at once; then each value that is not a string, a
  // boolean or a finite non-zero number is put right.
  const copy: Record<string, unknown> = { ...value };
  for (const key in copy) {
    const item = copy[key];
    if (typeof item === "object") {
      if (item !== null) copy[key] = copyObject(item);
    } else if (typeof item === "number") {
      if (item === 0 || !finite(item)) copy[key] = finite(item) ? 0 : null;
    } else if (typeof item !== "string" && typeof item !== "boolean") delete copy[key];
  }
  return copy;
}
