/** JSON as the back end sends and receives it. */
export type JsonValue = null | boolean | number | string | JsonValue[] | JsonObject;
export interface JsonObject {
  [key: string]: JsonValue;
}

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The text under `key`, or null when the key is missing or holds another type. */
export function textOf(body: JsonObject, key: string): string | null {
  const v = body[key];
  return typeof v === 'string' ? v : null;
}
