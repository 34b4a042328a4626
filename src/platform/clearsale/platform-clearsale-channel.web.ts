import { RecordingClearsaleChannel } from './recording-clearsale-channel';

// A browser has no anti-fraud module: the recording layer opens sessions as the module would.
export const platformClearsaleChannel = new RecordingClearsaleChannel();
