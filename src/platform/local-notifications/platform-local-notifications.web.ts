import { RecordingLocalNotifications } from './recording-local-notifications';

// A browser denies expo-notifications' permission and warns on every call, so the web build
// uses the quiet recording service.
export const platformLocalNotifications = new RecordingLocalNotifications();
