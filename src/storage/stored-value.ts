// A `problem` completes the log line that tells why a text was ignored or a value not saved.
type Decoded<T> = { ok: true; value: T } | { ok: false; problem: string };
type Encoded = { ok: true; text: string } | { ok: false; problem: string };

// One value the app keeps across runs. A text that cannot be decoded reads as `defaultValue`, so
// a damaged entry costs the value, never the start-up.
export type StoredValue<T> = {
  readonly key: string;
  readonly version: number;
  readonly defaultValue: T;
  // What people typed, and what it came to: it stays out of even a development log.
  readonly personal: boolean;
  decode(text: string): Decoded<T>;
  encode(value: T): Encoded;
};

const integerText = /^-?\d+$/;

// Plain integers and booleans carry no version in their text: installed apps already hold them
// in this form. A new form needs a key of its own.
export function integerValue(key: string, defaultValue: number): StoredValue<number> {
  return {
    key,
    version: 1,
    defaultValue,
    personal: false,
    decode(text) {
      const value = Number(text);
      if (!integerText.test(text) || !Number.isSafeInteger(value)) {
        return { ok: false, problem: `"${text}" is not a whole number` };
      }
      // "-0" is still plain zero.
      return { ok: true, value: value + 0 };
    },
    encode(value) {
      // Such a value could not be read back as the integer it claims to be.
      if (!Number.isSafeInteger(value)) {
        return { ok: false, problem: `${value} is not a whole number in the safe range` };
      }
      return { ok: true, text: String(value) };
    },
  };
}

export function booleanValue(key: string, defaultValue: boolean): StoredValue<boolean> {
  return {
    key,
    version: 1,
    defaultValue,
    personal: false,
    decode(text) {
      if (text !== 'true' && text !== 'false') {
        return { ok: false, problem: `"${text}" is not true or false` };
      }
      return { ok: true, value: text === 'true' };
    },
    encode(value) {
      return { ok: true, text: value ? 'true' : 'false' };
    },
  };
}

// A JSON object, read field by field: what a record holds is checked before it is trusted.
export type Fields = Record<string, unknown>;

export function isFields(data: unknown): data is Fields {
  return typeof data === 'object' && data !== null && !Array.isArray(data);
}

type Envelope = { version: number; value: unknown };

function isEnvelope(data: unknown): data is Envelope {
  return (
    typeof data === 'object' &&
    data !== null &&
    'version' in data &&
    typeof data.version === 'number' &&
    'value' in data
  );
}

type JsonShape<T> =
  // The whole value passes or fails.
  | { isValid: (data: unknown) => data is T }
  // Rebuilds the value from what the JSON holds, keeping what is sound and putting the default in
  // for the rest; null when nothing of it can be used.
  | { repair: (data: unknown) => T | null };

// Structured data, stamped with the version of its shape. A text of another version is read as
// the default: a shape that changes gets a new version, and what older builds wrote is dropped
// rather than misread. The check of what the JSON holds matters since the device's copy may be
// damaged or come from another build.
export function jsonValue<T>(
  key: string,
  {
    version,
    defaultValue,
    personal = false,
    ...shape
  }: { version: number; defaultValue: T; personal?: boolean } & JsonShape<T>,
): StoredValue<T> {
  const readBack =
    'repair' in shape ? shape.repair : (data: unknown) => (shape.isValid(data) ? data : null);
  const decode = (text: string): Decoded<T> => {
    let data: unknown;
    try {
      data = JSON.parse(text);
    } catch {
      return { ok: false, problem: 'the text is not JSON' };
    }
    if (!isEnvelope(data)) return { ok: false, problem: 'the text carries no version' };
    if (data.version !== version) {
      return { ok: false, problem: `version ${data.version} is not ${version}` };
    }
    const value = readBack(data.value);
    if (value === null) return { ok: false, problem: 'the value fails its check' };
    return { ok: true, value };
  };
  return {
    key,
    version,
    defaultValue,
    personal,
    decode,
    encode(value) {
      let text: string | undefined;
      try {
        text = JSON.stringify({ version, value });
      } catch {
        text = undefined;
      }
      // What JSON cannot hold (a date, undefined, a cycle) would come back as something else or
      // not at all, so a value is only saved when its text reads back.
      if (text === undefined || !decode(text).ok) {
        return { ok: false, problem: `${key} does not read back from JSON` };
      }
      return { ok: true, text };
    },
  };
}
