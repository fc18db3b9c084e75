import { configure } from '@testing-library/react-native';

import { abandonPendingRetries } from '@/api/http';
import { resetDataStatuses } from '@/features/offline/dataStatus';
import { forgetSentDraft } from '@/features/profile/personalDetails/draft';
import { forgetDraftMemory } from '@/storage/formDrafts';
import { forgetOfflineCacheMemory } from '@/storage/offlineCache';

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
// test's fetch.
afterEach(() => abandonPendingRetries());
