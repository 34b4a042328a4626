import { z } from 'zod';

import { j, type JsonMap, readJson } from '../../../../lib/json';
import { fields, registerRecord, TYPE_KEY } from '../../../../lib/records';

const TAG = 'DEEP_LINK__screenParams';

/** The DEEP_LINK screen's parameters: the link being processed. */
export interface DEEP_LINK__screenParams {
  readonly [TYPE_KEY]: typeof TAG;
  readonly deepLinkUri: string;
}

const schema = z.object({ deepLinkUri: j.text() });

export const DEEP_LINK__screenParams = {
  create: (deepLinkUri: string): DEEP_LINK__screenParams => ({ [TYPE_KEY]: TAG, deepLinkUri }),
  fromJson: (json: JsonMap): DEEP_LINK__screenParams =>
    DEEP_LINK__screenParams.create(readJson(schema, json, TAG).deepLinkUri),
  toJson: (params: DEEP_LINK__screenParams): JsonMap => ({ deepLinkUri: params.deepLinkUri }),
} as const;

registerRecord<DEEP_LINK__screenParams>(TAG, (p) => `${TAG}(${fields([['deepLinkUri', p.deepLinkUri]])})`);
