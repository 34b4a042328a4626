import { configure } from '@testing-library/react-native';

import { setNavigatorContext } from '@/core/ui/toast/do-show-toast';
import { resetClearsaleService } from '@/infrastructure/clearsale-service';
import { resetProcessTimers } from '@/lib/timers';
import { resetSdkFailures } from '@/platform/analytics/sdk-call';
import { resetSegmentDefaultOptions } from '@/platform/analytics/segment';
import { resetSingular } from '@/platform/analytics/singular';
import { resetCloudMessaging } from '@/platform/cloud-messaging/cloud-messaging';
import { clearRecordedCalls } from '@/platform/recorder';

// The in-house platform layers and the toast target are process-wide: without this a test
// would read calls, hooks and failures left by the one before it.
beforeEach(() => {
  // Crash reports are recorded calls too.
  clearRecordedCalls();
  resetSdkFailures();
  resetSegmentDefaultOptions();
  resetSingular();
  resetCloudMessaging();
  setNavigatorContext(undefined);
  resetProcessTimers();
  resetClearsaleService();
});

// Tests that wait on a real socket answer can take more than the default second on a loaded
// machine; a passing wait ends as soon as its condition holds, so only failures wait longer.
configure({ asyncUtilTimeout: 5000 });
