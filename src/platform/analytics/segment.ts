import type { JsonMap } from '@/lib/json';

import { markSecret, sdkCall } from './sdk-call';

export const SEGMENT_SDK = 'segment';

/** A call's options as the BFF sends them (an "integrations" object, say). */
export type SegmentOptions = Readonly<JsonMap>;

export interface SegmentConfig {
  readonly writeKey: string;
  readonly trackApplicationLifecycleEvents: boolean;
  readonly amplitudeIntegrationEnabled: boolean;
  readonly appsflyerIntegrationEnabled: boolean;
  readonly debug: boolean;
}

/**
 * The operations the app uses of Segment. A call without options uses the process-wide
 * default options, or an empty object when none were ever set.
 */
export interface Segment {
  configure(config: SegmentConfig): Promise<void>;
  track(event: string, properties?: Readonly<JsonMap>, options?: SegmentOptions): Promise<void>;
  identify(userId: string, traits?: Readonly<JsonMap>, options?: SegmentOptions): Promise<void>;
  screen(screenName: string, properties?: Readonly<JsonMap>, options?: SegmentOptions): Promise<void>;
  setDefaultOptions(options: SegmentOptions): Promise<void>;
}

// The layer stands in for the SDK's default-options store, so it keeps them for the process.
let defaultOptions: SegmentOptions | undefined;

const effective = (options: SegmentOptions | undefined): SegmentOptions => options ?? defaultOptions ?? {};

/** The in-house layer; each call is recorded with the options in force for it. */
export const segment: Segment = {
  configure: (config) => sdkCall(SEGMENT_SDK, 'configure', [{ ...config, writeKey: markSecret(config.writeKey) }]),
  track: (event, properties, options) => sdkCall(SEGMENT_SDK, 'track', [event, properties, effective(options)]),
  identify: (userId, traits, options) => sdkCall(SEGMENT_SDK, 'identify', [userId, traits, effective(options)]),
  screen: (screenName, properties, options) => sdkCall(SEGMENT_SDK, 'screen', [screenName, properties, effective(options)]),
  setDefaultOptions: (options) => {
    defaultOptions = options;
    return sdkCall(SEGMENT_SDK, 'setDefaultOptions', [options]);
  },
};

/** Test hook: forgets the default options, as a new process would. */
export function resetSegmentDefaultOptions(): void {
  defaultOptions = undefined;
}
