import { type JsonObject, jsonObject } from './record';

// The registration record and the identity-card data arrive with their own issue;
// until then they travel as the back end's JSON objects, unchanged.
function passThrough(name: string) {
  return {
    name,
    schema: jsonObject,
    fromJson(json: unknown): JsonObject {
      return jsonObject.parse(json);
    },
    toJson(value: JsonObject): JsonObject {
      return value;
    },
  };
}

export type ThongTinDKT = JsonObject;
export const ThongTinDKT = passThrough('ThongTinDKT');
export type TTinCCCD = JsonObject;
export const TTinCCCD = passThrough('TTinCCCD');
