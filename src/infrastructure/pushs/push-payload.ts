import { isJsonMap, j, JsonReadError } from '@/lib/json';
import { type ModelType, record } from '@/lib/model';

/** The payload text attached to every local notification the app shows. */
const Model = record('PushPayload', { data: j.optMap(), deepLink: j.text() }, { args: ['data', 'deepLink'] });
export type PushPayload = ModelType<typeof Model>;

export const PushPayload = {
  ...Model,
  /** Reads the JSON text of an object; anything else fails. */
  fromString(text: string): PushPayload {
    const json: unknown = JSON.parse(text);
    if (!isJsonMap(json)) throw new JsonReadError('The push payload is not a JSON object', undefined, undefined, 'PushPayload');
    return PushPayload.fromJson(json);
  },
  toPayloadString: (payload: PushPayload): string => JSON.stringify(PushPayload.toJson(payload)),
};
