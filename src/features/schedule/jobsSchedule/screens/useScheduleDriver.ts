import { useEffect, useState } from 'react';

import type { NavigationHandle } from '@/app/navigation/types';
import { useAppSelector } from '@/app/store/hooks';
import { useStoredDriver } from '@/app/useStoredDriver';
import type { DriverRecord } from '@/storage/DriverRecord';

export type DriverId = DriverRecord['driverId'];

export interface ScheduleDriver {
  /** From the stored record: the offers, the cancellation count and the cancel request. */
  stored: DriverId | null;
  /**
   * The find-jobs slice's driver for the other loads and the offer answers. Until the find-jobs
   * screen has set it (the schedule tab opened first), the stored driver stands in, so the
   * schedule is never left without its lists.
   */
  findJobs: DriverId | null;
}

/** Reads the stored driver once; no record (or an unreadable one) goes to sign-in. */
export function useScheduleDriver(navigation: NavigationHandle): ScheduleDriver {
  const fromFindJobs = useAppSelector((state) => state.findJobsreducer.driverId);
  const [stored, setStored] = useState<DriverId | null>(null);
  const readDriver = useStoredDriver(navigation);
  useEffect(() => {
    let active = true;
    void readDriver(() => active).then((record) => {
      if (record !== null) setStored(record.driverId);
    });
    return () => {
      active = false;
    };
  }, [readDriver]);
  return { stored, findJobs: fromFindJobs ?? stored };
}
