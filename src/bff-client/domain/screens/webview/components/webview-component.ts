import { readAnyBehavior } from '@/bff-client/domain/screens/shared/components/read-any-behavior';
import { j, type JsonMap } from '@/lib/json';
import { type ModelType, record, union } from '@/lib/model';

export const _WEBVIEW__WebviewComponentPayload = record(
  '_WEBVIEW__WebviewComponentPayload',
  { url: j.text(), enableJavascript: j.bool() },
  { args: ['url', 'enableJavascript'] },
);
export type _WEBVIEW__WebviewComponentPayload = ModelType<typeof _WEBVIEW__WebviewComponentPayload>;

const Model = union('WEBVIEW__WebviewComponent', 'behavior', {
  visible: {
    locale: j.textMap(),
    payload: j.model(_WEBVIEW__WebviewComponentPayload),
    behavior: j.discriminator('VISIBLE'),
  },
});

/** The page the web-view screen opens and whether its scripts may run. */
export const WEBVIEW__WebviewComponent = {
  ...Model,
  /** Any text "behavior" reads as the one variant and is kept as read; absent is "VISIBLE". */
  fromJson: (json: JsonMap): WEBVIEW__WebviewComponent => readAnyBehavior(Model, json),
};
export type WEBVIEW__WebviewComponent = ModelType<typeof Model>;
