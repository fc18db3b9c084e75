import { useEffect, useState } from 'react';

import type { NavigationHandle } from '@/app/navigation/types';
import { useAppSelector } from '@/app/store/hooks';
import type { DriverRecord } from '@/storage/DriverRecord';
import { readDriverRecord } from '@/storage/storedDriver';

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
  useEffect(() => {
    let active = true;
    void readDriverRecord().then((record) => {
      if (!active) return;
      if (record === null) navigation.navigate('Login');
      else setStored(record.driverId);
    });
    return () => {
      active = false;
    };
  }, [navigation]);
  return { stored, findJobs: fromFindJobs ?? stored };
}
