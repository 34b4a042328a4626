import { TurboModuleRegistry, type TurboModule } from 'react-native';

import {
  CLEARSALE_CHANNEL,
  type ClearsaleChannel,
  type ClearsaleMethod,
  MissingClearsaleHandlerError,
} from './clearsale-channel';

type NativeClearsale = TurboModule &
  Partial<Record<ClearsaleMethod, (args: Readonly<Record<string, string>>) => Promise<unknown>>>;

/** The phones: the native module registered under the channel's name, looked up at each call. */
export const platformClearsaleChannel: ClearsaleChannel = {
  async invokeMethod(method, args) {
    const module = TurboModuleRegistry.get<NativeClearsale>(CLEARSALE_CHANNEL);
    const call = module?.[method];
    if (typeof call !== 'function') throw new MissingClearsaleHandlerError(method);
    return call.call(module, args);
  },
};
