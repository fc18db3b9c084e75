import { useAppSelector } from '@/app/store/hooks';
import { strings } from '@/i18n';
import { UnderWayLine } from '@/ui';

/** Under the spinner of an apply: "Applying…", or "Checking…" once its answer was lost. */
export function ApplyUnderWay() {
  const stage = useAppSelector((state) => state.findJobsreducer.applyStage);
  if (stage === null) return null;
  return (
    <UnderWayLine text={strings(stage === 'checking' ? 'writes.checking' : 'writes.applying')} />
  );
}
