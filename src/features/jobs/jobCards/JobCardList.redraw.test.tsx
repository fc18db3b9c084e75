/*
 * Checks when the row works out its card texts again: not on a redraw with the same `data`, but on
 * a new array. A spy on `drawingTime` sets the clock and a spy on `startText` counts the work,
 * while the countdown on screen shows which time was used.
 */
import { render, screen } from '@testing-library/react-native';

import type { JobRecord } from '@/domain/jobRecord';
import * as cardText from './cardText';
import * as countdown from './countdown';
import { JobCardList } from './JobCardList';

jest.mock('expo-font', () => ({
  ...jest.requireActual<Record<string, unknown>>('expo-font'),
  isLoaded: () => true,
}));

const NOW = Date.parse('2026-03-01T12:00:00.000Z');
const HOUR = 3_600_000;

/**
 * Starts 26 hours after `NOW`, which reads as 1 day 2 hours.
 */
const job = (jobId: number): JobRecord => ({
  jobId,
  title: `Night trunk ${jobId}`,
  startDatetime: new Date(NOW + 26 * HOUR).toISOString(),
  hiringCompany: { companyName: `Haulier ${jobId}`, postCode: 'M17 1SN' },
  isPermanent: false,
  rateAmount: 12.5,
  rateCurrency: 'GBP',
  licence: { licenceId: 3, label: 'CE' },
});

afterEach(() => jest.restoreAllMocks());

describe('JobCardList redraws', () => {
  test('a redraw with the same jobs and buttons works out no card again; new jobs are drawn afresh', () => {
    const clock = jest.spyOn(countdown, 'drawingTime').mockReturnValue(NOW);
    // With no replacement given, the spy still runs the real function and only counts its calls.
    const starts = jest.spyOn(cardText, 'startText');
    const onPress = jest.fn();
    const data = [job(1), job(2)];
    const { rerender } = render(
      <JobCardList data={data} greenText="apply" onPressGreen={onPress} />,
    );
    const drawn = starts.mock.calls.length;
    expect(drawn).toBeGreaterThan(0);

    // The parent redraws (a dialog opens, another list loads) while the row's props stay.
    clock.mockReturnValue(NOW + HOUR);
    // The clock is an hour on, so a card worked out again would read 1 hrs; 2 hrs proves the old
    // texts were kept.
    rerender(<JobCardList data={data} greenText="apply" onPressGreen={onPress} />);
    expect(starts.mock.calls.length).toBe(drawn);
    expect(screen.getAllByText('Starting in: 1 dys 2 hrs 0 mins')).toHaveLength(2);

    // A new list is taken at the new drawing time, for the countdown and the hiding rule alike.
    rerender(<JobCardList data={[job(1), job(2)]} greenText="apply" onPressGreen={onPress} />);
    // The jobs are equal but the array is new, and identity decides: 26 less 1 hour gives 1 day 1
    // hour.
    expect(starts.mock.calls.length).toBeGreaterThan(drawn);
    expect(screen.getAllByText('Starting in: 1 dys 1 hrs 0 mins')).toHaveLength(2);
  });
});
