import { cleanupAsync, configure } from '@testing-library/react-native/pure';

import { abandonPendingRetries, stopWaitingClocks } from '@/api/http';
import { resetDataStatuses } from '@/features/offline/dataStatus';
import { forgetSentDraft } from '@/features/profile/personalDetails/draft';
import { forgetDraftMemory } from '@/storage/formDrafts';
import { forgetOfflineCacheMemory } from '@/storage/offlineCache';

// Each test's screens are unmounted the moment it ends. The library's own clean-up (added when a
// test file imports it, so after this one) waits a tick first, and a screen's work still under way
// then (an answer arriving, the next frame's drawing) would update a screen no test watches.
afterEach(() => cleanupAsync());

// A loaded CI machine renders slower than a laptop; waits give up after 5 s, not 1 s.
configure({ asyncUtilTimeout: 5000 });

// The offline cache keeps a copy of its entries in memory, and the age line a status per
// dataset; each test starts without them, as a fresh start of the app would.
beforeEach(() => {
  forgetOfflineCacheMemory();
  resetDataStatuses();
  forgetDraftMemory();
  forgetSentDraft();
});

// A read that one test left waiting to be tried again gives up instead of calling the next
// test's fetch, and a call left waiting for an answer keeps no timer running after the test.
afterEach(() => {
  abandonPendingRetries();
  stopWaitingClocks();
});
