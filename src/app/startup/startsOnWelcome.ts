import { startRouteFor } from '@/app/screens/startRoute';
import { IS_WELCOME_DONE, readDriverRecord, StorageHelper } from '@/storage';

/** Whether this start shows the welcome carousel: no finished driver stored, carousel not seen. */
export async function startsOnWelcome(): Promise<boolean> {
  const record = await readDriverRecord();
  if (startRouteFor(record) !== 'OnBoardingNavigator') return false;
  const seen = await StorageHelper.getItemFromStorage(IS_WELCOME_DONE).catch(() => null);
  return seen !== true;
}
