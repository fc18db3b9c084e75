import type { Scenario } from './builder';
import { addDemoDriver, bornYearsAgo, chosen, dateOnly, held, yearsAgo } from './builder';
import { demoDriver } from './demoDrivers';
import { entry, job, later, put, thisWeek } from './schedule';

const HOUR_MS = 60 * 60 * 1000;
const QUARTER_MS = 15 * 60 * 1000;

/**
 * The busy driver's booked week: two currencies, a rate sent as text, a permanent job (no
 * earnings) and a job next week (outside the week). Lengths come only with each job's details.
 */
export const busyWeek: Scenario = (seed) => {
  const { now } = seed;
  const { driverId } = demoDriver('busySchedule');
  put(seed, [
    job({ jobId: 20901, title: 'Rigid driver, Trafford Park', startDatetime: thisWeek(now, 0.1) }),
    job(
      {
        jobId: 20902,
        title: 'Continental run, Calais',
        startDatetime: thisWeek(now, 0.35),
        rateAmount: 21,
        rateCurrency: 'EUR',
        expectedShiftDuration: 10.5,
      },
      2,
    ),
    job(
      {
        jobId: 20903,
        title: 'Transport supervisor',
        startDatetime: thisWeek(now, 0.6),
        isPermanent: true,
        rateAmount: 32000,
      },
      3,
    ),
    job(
      {
        jobId: 20904,
        title: 'Yard shunting',
        startDatetime: thisWeek(now, 0.85),
        rateAmount: '15.25',
        expectedShiftDuration: 7.5,
      },
      4,
    ),
    job({ jobId: 20905, title: 'Trunking, Leeds', startDatetime: later(now, 1, 6) }, 5),
  ]);
  [20901, 20902, 20903, 20904, 20905].forEach((jobId, i) =>
    entry(seed, 30901 + i, driverId, jobId, 'booked', 7201 + i),
  );
};

/**
 * A driver with one booked job (8 h) and two offers against it: one starting inside it, one
 * starting 7 h after it ends. Only the details call tells the lengths.
 */
export const clashingOffersDriver: Scenario = async (seed) => {
  const { now } = seed;
  const driver = await addDemoDriver(seed, 'clashingOffers', {
    home: {
      addressLine1: 'Deansgate',
      addressLine2: 'Greater Manchester',
      city: 'Manchester',
      postcode: 'M16 0RA',
    },
    photos: 'all',
    invoiceDetails: { type: 'LimitedCompany' },
    licences: [held('CE', yearsAgo(now, 6), dateOnly(now, 3 * 365))],
    criteria: chosen([['vehicle', 'Articulated lorry (44t)']]),
    isValidCpcCard: true,
    isValidDigiCard: true,
    dateOfBirth: bornYearsAgo(now, 41, '06-19'),
    memberForDays: 200,
    colour: [120, 60, 150],
  });
  const booked = Math.ceil((now.getTime() + 30 * HOUR_MS) / QUARTER_MS) * QUARTER_MS;
  const at = (hours: number) => new Date(booked + hours * HOUR_MS).toISOString();
  put(seed, [
    job({
      jobId: 9301,
      title: 'Trunking, Heathrow',
      startDatetime: at(0),
      expectedShiftDuration: 8,
    }),
    job({ jobId: 9302, title: 'Night shunter', startDatetime: at(4), expectedShiftDuration: 6 }, 2),
    job(
      { jobId: 9303, title: 'Early multi-drop', startDatetime: at(15), expectedShiftDuration: 8 },
      3,
    ),
    job({ jobId: 9304, title: 'Container haulage', startDatetime: later(now, 2, 6) }, 7),
  ]);
  entry(seed, 5301, driver.driverId, 9301, 'booked', 7301);
  entry(seed, 5302, driver.driverId, 9302, 'offered');
  entry(seed, 5303, driver.driverId, 9303, 'offered');
  entry(seed, 5304, driver.driverId, 9304, 'offered');
};
