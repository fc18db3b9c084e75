import { useCallback, useEffect, useRef, useState } from 'react';
import { Platform } from 'react-native';

import { readDriverRecord } from '@/storage';
import type { DriverLicence } from '@/storage/DriverRecord';
import type { JobRecord } from '@/domain/jobRecord';
import { decideApply } from './licenceDates';

export type ApplyStep = 'closed' | 'apply' | 'continue' | 'licenceDates';

export interface ApplyFlowOptions {
  /** No stored driver, or the driver holds no licence of the job's category. */
  onSignIn: () => void;
  /** Empties both licence dates; called each time the dates are about to be asked. */
  clearDates: () => void;
}

export interface ApplyFlow {
  step: ApplyStep;
  /** The job being applied for. */
  job: JobRecord | null;
  /** The driver's licence whose dates are asked, when they are. */
  selectedLicence: DriverLicence | null;
  /** Reads the stored driver and opens the Apply or the Continue dialog. */
  start: (job: JobRecord) => Promise<void>;
  close: () => void;
  /** From Continue to the licence-date dialog. */
  continueToDates: () => void;
}

// iOS cannot show a second modal while the first is still fading out.
const SWITCH_DELAY_MS = Platform.OS === 'ios' ? 350 : 0;

/** Which apply dialog shows, for whichever screen hosts them. */
export function useApplyFlow({ onSignIn, clearDates }: ApplyFlowOptions): ApplyFlow {
  const [step, setStep] = useState<ApplyStep>('closed');
  const [job, setJob] = useState<JobRecord | null>(null);
  const [selectedLicence, setSelectedLicence] = useState<DriverLicence | null>(null);
  const pendingSwitch = useRef<ReturnType<typeof setTimeout> | null>(null);
  const latest = useRef({ onSignIn, clearDates });
  useEffect(() => {
    latest.current = { onSignIn, clearDates };
  });
  useEffect(
    () => () => {
      if (pendingSwitch.current) clearTimeout(pendingSwitch.current);
    },
    [],
  );

  const start = useCallback(async (chosen: JobRecord) => {
    setJob(chosen);
    const decision = decideApply(await readDriverRecord(), chosen, Date.now());
    if (decision.kind === 'signIn') {
      latest.current.onSignIn();
    } else if (decision.kind === 'askDates') {
      setSelectedLicence(decision.licence);
      latest.current.clearDates();
      setStep('continue');
    } else {
      setStep('apply');
    }
  }, []);

  const close = useCallback(() => setStep('closed'), []);

  const continueToDates = useCallback(() => {
    setStep('closed');
    pendingSwitch.current = setTimeout(() => setStep('licenceDates'), SWITCH_DELAY_MS);
  }, []);

  return { step, job, selectedLicence, start, close, continueToDates };
}
