// JSON reading that keeps the source spelling of numbers: the success test
// compares "status" written as text, so 200 and 200.0 must stay apart.

export class JsonNumber {
  constructor(readonly text: string) {}
  get value(): number {
    return Number(this.text);
  }
  toString(): string {
    return this.text;
  }
}

export type JsonValue =
  | null
  | boolean
  | string
  | JsonNumber
  | JsonValue[]
  | { [key: string]: JsonValue };

export type JsonObject = { [key: string]: JsonValue };

class JsonSyntaxError extends Error {
  constructor(message: string, position: number) {
    super(`${message} at ${position}`);
    this.name = "JsonSyntaxError";
  }
}

// A run of characters that need no decoding is copied in one slice: a long
// list's reply is mostly text, and one character at a time took most of its time.
// biome-ignore lint/suspicious/noControlCharactersInRegex: raw control characters end a run (JSON forbids them)
const plainRun = /[^"\\\u0000-\u001f]+/y;
const numberPattern = /-?(?:0|[1-9]\d*)(?:\.\d+)?(?:[eE][+-]?\d+)?/y;

/** Parses JSON text; numbers become `JsonNumber` with their source text. Throws on bad input. */
export function parseJson(text: string): JsonValue {
  const deepest = deepestPlainNumber(text);
  if (deepest !== null) {
    let parsed: unknown;
    try {
      parsed = JSON.parse(text);
    } catch {
      // The reader below refuses it too, and says where.
      return readJson(text);
    }
    return deepest < 0 ? (parsed as JsonValue) : spellNumbers(parsed, deepest);
  }
  return readJson(text);
}

const isNumberChar = (c: number) =>
  (c >= 0x30 && c <= 0x39) || c === 0x2e || c === 0x2b || c === 0x2d || c === 0x65 || c === 0x45;

// A run of strings with the colons, commas and blanks between them, as in a
// record's keys and text values: one match skips most of a record.
const stringRun = /(?:"[^"\\]*(?:\\[\s\S][^"\\]*)*"[ \t\n\r]*[:,]?[ \t\n\r]*)+/y;

/**
 * The native JSON.parse is several times faster than the reader, but keeps a
 * number's value only. Where every number outside the strings is spelled as
 * its value prints (200, not 200.0, 1e2, -0 or 12345678901234567890), the
 * spelling can be rebuilt from the value. Returns the deepest nesting level
 * holding such a number (0 for the top value itself, -1 when there is none),
 * or null when a spelling would be lost or a string is never closed.
 */
function deepestPlainNumber(text: string): number | null {
  let deepest = -1;
  let depth = 0;
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    if (c === 0x22) {
      stringRun.lastIndex = i;
      if (!stringRun.test(text)) return null;
      i = stringRun.lastIndex - 1;
    } else if (c === 0x7b || c === 0x5b) depth++;
    else if (c === 0x7d || c === 0x5d) depth--;
    else if (c === 0x2d || (c >= 0x30 && c <= 0x39)) {
      let end = i + 1;
      while (end < text.length && isNumberChar(text.charCodeAt(end))) end++;
      const spelling = text.slice(i, end);
      if (String(Number(spelling)) !== spelling) return null;
      if (depth > deepest) deepest = depth;
      i = end - 1;
    }
  }
  return deepest;
}

/** Turns the numbers down to `levels` deep into JsonNumber, in place. */
function spellNumbers(value: unknown, levels: number): JsonValue {
  if (typeof value === "number") return new JsonNumber(String(value));
  if (levels > 0 && typeof value === "object" && value !== null) {
    if (Array.isArray(value)) {
      for (let i = 0; i < value.length; i++) value[i] = spellNumbers(value[i], levels - 1);
    } else {
      const obj = value as JsonObject;
      for (const key of Object.keys(obj)) obj[key] = spellNumbers(obj[key], levels - 1);
    }
  }
  return value as JsonValue;
}

/** Reads JSON keeping each number's source text, for what JSON.parse would lose. */
function readJson(text: string): JsonValue {
  let pos = 0;
  const ws = () => {
    while (pos < text.length) {
      const c = text.charCodeAt(pos);
      if (c === 0x20 || c === 0x09 || c === 0x0a || c === 0x0d) pos++;
      else break;
    }
  };
  const fail = (msg: string): never => {
    throw new JsonSyntaxError(msg, pos);
  };
  const readString = (): string => {
    // text[pos] is the opening quote
    pos++;
    let out = "";
    for (;;) {
      plainRun.lastIndex = pos;
      if (plainRun.test(text)) {
        out += text.slice(pos, plainRun.lastIndex);
        pos = plainRun.lastIndex;
      }
      if (pos >= text.length) fail("Unterminated string");
      const ch = text[pos] as string;
      if (ch === '"') {
        pos++;
        return out;
      }
      if (ch === "\\") {
        const esc = text[pos + 1];
        pos += 2;
        switch (esc) {
          case '"':
            out += '"';
            break;
          case "\\":
            out += "\\";
            break;
          case "/":
            out += "/";
            break;
          case "b":
            out += "\b";
            break;
          case "f":
            out += "\f";
            break;
          case "n":
            out += "\n";
            break;
          case "r":
            out += "\r";
            break;
          case "t":
            out += "\t";
            break;
          case "u": {
            const hex = text.slice(pos, pos + 4);
            if (!/^[0-9a-fA-F]{4}$/.test(hex)) fail("Bad unicode escape");
            out += String.fromCharCode(Number.parseInt(hex, 16));
            pos += 4;
            break;
          }
          default:
            fail("Bad escape");
        }
        continue;
      }
      if (ch.charCodeAt(0) < 0x20) fail("Control character in string");
      out += ch;
      pos++;
    }
  };
  const readValue = (): JsonValue => {
    ws();
    const ch = text[pos];
    if (ch === "{") {
      pos++;
      const obj: JsonObject = {};
      ws();
      if (text[pos] === "}") {
        pos++;
        return obj;
      }
      for (;;) {
        ws();
        if (text[pos] !== '"') fail("Expected key");
        const key = readString();
        ws();
        if (text[pos] !== ":") fail("Expected ':'");
        pos++;
        const value = readValue();
        // A plain assignment is faster; "__proto__" must stay a plain data key.
        if (key === "__proto__")
          Object.defineProperty(obj, key, {
            value,
            enumerable: true,
            writable: true,
            configurable: true,
          });
        else obj[key] = value;
        ws();
        if (text[pos] === ",") {
          pos++;
          continue;
        }
        if (text[pos] === "}") {
          pos++;
          return obj;
        }
        fail("Expected ',' or '}'");
      }
    }
    if (ch === "[") {
      pos++;
      const arr: JsonValue[] = [];
      ws();
      if (text[pos] === "]") {
        pos++;
        return arr;
      }
      for (;;) {
        arr.push(readValue());
        ws();
        if (text[pos] === ",") {
          pos++;
          continue;
        }
        if (text[pos] === "]") {
          pos++;
          return arr;
        }
        fail("Expected ',' or ']'");
      }
    }
    if (ch === '"') return readString();
    if (text.startsWith("true", pos)) {
      pos += 4;
      return true;
    }
    if (text.startsWith("false", pos)) {
      pos += 5;
      return false;
    }
    if (text.startsWith("null", pos)) {
      pos += 4;
      return null;
    }
    numberPattern.lastIndex = pos;
    const m = numberPattern.exec(text);
    if (m) {
      pos += m[0].length;
      return new JsonNumber(m[0]);
    }
    return fail("Unexpected token");
  };
  const value = readValue();
  ws();
  if (pos !== text.length) fail("Unexpected trailing text");
  return value;
}

export function isJsonObject(value: unknown): value is JsonObject {
  return (
    typeof value === "object" &&
    value !== null &&
    !Array.isArray(value) &&
    !(value instanceof JsonNumber)
  );
}

/** Writes a value back as JSON text, numbers in their source spelling. */
export function stringifyJson(value: JsonValue | undefined): string {
  if (value === undefined || value === null) return "null";
  if (value instanceof JsonNumber) return value.text;
  if (Array.isArray(value)) return `[${value.map(stringifyJson).join(",")}]`;
  if (typeof value === "object") {
    return `{${Object.entries(value)
      .map(([k, v]) => `${JSON.stringify(k)}:${stringifyJson(v)}`)
      .join(",")}}`;
  }
  return JSON.stringify(value);
}
