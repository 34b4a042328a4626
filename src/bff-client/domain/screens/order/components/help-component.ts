import { readAnyBehavior } from '@/bff-client/domain/screens/shared/components/read-any-behavior';
import { j, type JsonMap } from '@/lib/json';
import { type ModelType, record, union } from '@/lib/model';

const _ORDER__HelpComponentPayload = record('_ORDER__HelpComponentPayload', {
  /** The order's help page, opened through `openLink`. */
  helpUrl: j.text(),
});
const _ORDER__HelpComponentLocale = record('_ORDER__HelpComponentLocale', { text: j.text() });

const Model = union('ORDER__HelpComponent', 'behavior', {
  visible: {
    payload: j.model(_ORDER__HelpComponentPayload),
    locale: j.model(_ORDER__HelpComponentLocale),
    /** Kept as read, whatever it says. */
    behavior: j.discriminator('VISIBLE'),
  },
});

/** ORDER's "help": the help row's caption and link, also the app bar action's link. */
export const ORDER__HelpComponent = {
  ...Model,
  fromJson: (json: JsonMap): ORDER__HelpComponent => readAnyBehavior(Model, json),
};
export type ORDER__HelpComponent = ModelType<typeof Model>;
