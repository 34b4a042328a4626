import { z } from 'zod';

import { isJsonMap, j, type JsonMap, JsonReadError, readJson } from '../../lib/json';
import { fields, registerRecord, TYPE_KEY } from '../../lib/records';

const TAG = 'PushPayload';

/** The payload text attached to every local notification the app shows. */
export interface PushPayload {
  readonly [TYPE_KEY]: typeof TAG;
  readonly data: Readonly<JsonMap>;
  readonly deepLink: string;
}

const schema = z.object({ data: j.optMap(), deepLink: j.text() });

export const PushPayload = {
  create: (data: JsonMap, deepLink: string): PushPayload => ({ [TYPE_KEY]: TAG, data, deepLink }),
  fromJson(json: JsonMap): PushPayload {
    const read = readJson(schema, json, TAG);
    return PushPayload.create(read.data, read.deepLink);
  },
  toJson: (payload: PushPayload): JsonMap => ({ data: payload.data, deepLink: payload.deepLink }),
  /** Reads the JSON text of an object; anything else fails. */
  fromString(text: string): PushPayload {
    const json: unknown = JSON.parse(text);
    if (!isJsonMap(json)) throw new JsonReadError('The push payload is not a JSON object', undefined, undefined, TAG);
    return PushPayload.fromJson(json);
  },
  toPayloadString: (payload: PushPayload): string => JSON.stringify(PushPayload.toJson(payload)),
};

registerRecord<PushPayload>(TAG, (p) => `PushPayload(${fields([['data', p.data], ['deepLink', p.deepLink]])})`);
