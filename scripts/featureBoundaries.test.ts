import { join } from 'node:path';
import { RuleTester } from 'eslint';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const rule = require('./eslint/featureBoundaries');

const ROOT = join(__dirname, '..');
const at = (file: string) => join(ROOT, file);
const JOB_DETAILS = at('src/features/jobs/jobDetails/screens/JobDetailsScreen.js');

new RuleTester({ languageOptions: { sourceType: 'module' } }).run('feature-boundaries', rule, {
  valid: [
    // Another feature through its index, its slice, or a group's own module.
    {
      filename: JOB_DETAILS,
      code: "import { OfferDialog } from '@/features/schedule/jobsSchedule';",
    },
    { filename: JOB_DETAILS, code: "import { x } from '@/features/schedule/jobsSchedule/slice';" },
    { filename: JOB_DETAILS, code: "import { isJobRecord } from '@/domain/jobRecord';" },
    // A feature's own screens, by alias or relative path.
    { filename: JOB_DETAILS, code: "import { ReadMoreText } from './ReadMoreText';" },
    {
      filename: at('src/features/jobs/jobDetails/effects.js'),
      code: "import { JobDetailsScreen } from './screens/JobDetailsScreen';",
    },
    // The app's navigator may load any feature's screens.
    {
      filename: at('src/app/navigation/screenRegistry.js'),
      code: "const s = import('@/features/schedule/jobsSchedule/screens/JobsScheduleScreen');",
    },
    // Packages are not features.
    { filename: JOB_DETAILS, code: "import { View } from 'react-native';" },
  ],
  invalid: [
    ...[
      "import { OfferDialog } from '@/features/schedule/jobsSchedule/screens/OfferDialog';",
      "import { whenOnline } from '../../../schedule/jobsSchedule/screens/sections';",
      "export { OfferDialog } from '@/features/schedule/jobsSchedule/screens/OfferDialog';",
      "const s = import('@/features/schedule/jobsSchedule/screens/OfferDialog');",
      // A sibling feature in the same group is another feature all the same.
      "import { x } from '../../findJobs/screens/NoAreaCard';",
    ].map((code) => ({ filename: JOB_DETAILS, code, errors: [{ messageId: 'screens' }] })),
    {
      // A feature that is a folder of its own (no group) is found too.
      filename: at('src/features/offline/DataAgeLine.js'),
      code: "import { x } from '@/features/documents/screens/InstructionsScreen';",
      errors: [{ messageId: 'screens' }],
    },
  ],
});
