import { readAnyBehavior } from '@/bff-client/domain/screens/shared/components/read-any-behavior';
import { j, type JsonMap } from '@/lib/json';
import { type ModelType, record, union } from '@/lib/model';

const MEMBER_GET_MEMBER__MgmLottieComponentPayload = record('MEMBER_GET_MEMBER__MgmLottieComponentPayload', {
  /** Address of the animation file; without it the bundled animation plays. */
  url: j.optText(),
  /** Frames per second when playing from "url". */
  frameRate: j.optNum(),
  /** Drawing width when playing from "url". */
  width: j.optNum(),
});

const Model = union('MEMBER_GET_MEMBER__MgmLottieComponent', 'behavior', {
  visible: {
    payload: j.model(MEMBER_GET_MEMBER__MgmLottieComponentPayload),
    /** Kept and written back; not used. */
    locale: j.map(),
    /** Kept as read, whatever it says. */
    behavior: j.discriminator('VISIBLE'),
  },
});

/** MEMBER_GET_MEMBER's "mgmLottie": the animation above the panel, drawn whatever its "behavior" says. */
export const MEMBER_GET_MEMBER__MgmLottieComponent = {
  ...Model,
  /** Any text "behavior" reads as the one variant and is kept as read; absent is "VISIBLE". */
  fromJson: (json: JsonMap): MEMBER_GET_MEMBER__MgmLottieComponent => readAnyBehavior(Model, json),
};
export type MEMBER_GET_MEMBER__MgmLottieComponent = ModelType<typeof Model>;
