/*
 * Exercises the row through what it draws and calls: card contents, list roles, hiding of old
 * jobs, card widths, paging and the empty card. The clock stands at `NOW`, and each job starts 26
 * hours later unless a test changes it, so the countdowns are exact. Scrolling is simulated by
 * sending the list events with chosen offsets, since nothing is laid out here. The paging test is
 * one sequence in which each step depends on the state left by the one before.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { Dimensions, FlatList, StyleSheet } from 'react-native';

import type { JobRecord } from '@/domain/jobRecord';
import { JobCardList } from './JobCardList';

jest.mock('expo-font', () => ({
  ...jest.requireActual<Record<string, unknown>>('expo-font'),
  isLoaded: () => true,
}));

const NOW = Date.parse('2026-03-01T12:00:00.000Z');
const HOUR = 3_600_000;
/**
 * Read from the test environment, so the width checks hold whatever window size it reports.
 */
const WINDOW = Dimensions.get('window').width;

/**
 * `change` is spread last, so it overrides any default field.
 */
const job = (jobId: number, change: Partial<JobRecord> = {}): JobRecord => ({
  jobId,
  title: `Night trunk ${jobId}`,
  startDatetime: new Date(NOW + 26 * HOUR).toISOString(),
  hiringCompany: { companyName: `Haulier ${jobId}`, postCode: 'M17 1SN' },
  isPermanent: false,
  rateAmount: 12.5,
  rateCurrency: 'GBP',
  licence: { licenceId: 3, label: 'CE' },
  ...change,
});

// `nextTick` and `setImmediate` stay real, so work queued through them runs without the fake clock
// being advanced.
beforeEach(() => {
  jest.useFakeTimers({ now: NOW, doNotFake: ['nextTick', 'setImmediate'] });
});
afterEach(() => jest.useRealTimers());

/**
 * Carries the three measures the row's scroll handler reads. With offset 1400 and a content width
 * of 2000, the view ends at 1400 + 390 = 1790, leaving 210 unseen.
 */
const scrollRow = (offset: number, contentWidth: number, visibleWidth = 390) =>
  fireEvent.scroll(screen.UNSAFE_getByType(FlatList), {
    nativeEvent: {
      contentOffset: { x: offset, y: 0 },
      contentSize: { width: contentWidth, height: 300 },
      layoutMeasurement: { width: visibleWidth, height: 300 },
    },
  });

describe('JobCardList', () => {
  test('a card shows countdown, title block, rate, category, postcode and both buttons', () => {
    const onPressGray = jest.fn();
    const onPressGreen = jest.fn();
    const shown = job(1);
    render(
      <JobCardList
        data={[shown]}
        grayText="find out more"
        greenText="apply"
        onPressGray={onPressGray}
        onPressGreen={onPressGreen}
      />,
    );
    expect(screen.getByText('Starting in: 1 dys 2 hrs 0 mins')).toBeOnTheScreen();
    for (const text of ['Haulier 1', 'Night trunk 1', '£12.5/hr', 'Category CE', 'M17 1SN']) {
      expect(screen.getByText(text)).toBeOnTheScreen();
    }
    // The texts are passed in lower case, yet the buttons are found by their capitals.
    fireEvent.press(screen.getByRole('button', { name: 'FIND OUT MORE' }));
    fireEvent.press(screen.getByRole('button', { name: 'APPLY' }));
    expect(onPressGray).toHaveBeenCalledWith(shown);
    expect(onPressGreen).toHaveBeenCalledWith(shown);
  });

  test('the row is a list with one item per card', () => {
    render(<JobCardList data={[job(1), job(2)]} testID="row" />);
    expect(screen.getByTestId('row').props.role).toBe('list');
    // The query matches both the component and the host element it renders; a string type marks
    // the host, so each card is counted once.
    const items = screen
      .UNSAFE_getAllByProps({ role: 'listitem' })
      .filter((item) => typeof item.type === 'string');
    expect(items).toHaveLength(2);
    for (const item of items) expect(within(item).getAllByTestId('job-card')).toHaveLength(1);
  });

  test('a permanent job has no rate but keeps category and postcode', () => {
    render(<JobCardList data={[job(1, { isPermanent: true })]} />);
    expect(screen.queryByText(/\/hr$/)).toBeNull();
    expect(screen.getByText('Category CE')).toBeOnTheScreen();
    expect(screen.getByText('M17 1SN')).toBeOnTheScreen();
  });

  // The limit itself is tested: exactly 2 hours past is left out, while 1 hour past stays and
  // reads -1 hrs.
  test('jobs 2 hours or more past their start are left out; a recent start counts down negative', () => {
    render(
      <JobCardList
        data={[
          job(1, { startDatetime: new Date(NOW - 2 * HOUR).toISOString() }),
          job(2, { startDatetime: new Date(NOW - HOUR).toISOString() }),
        ]}
      />,
    );
    expect(screen.queryByText('Haulier 1')).toBeNull();
    expect(screen.getByText('Haulier 2')).toBeOnTheScreen();
    expect(screen.getAllByTestId('job-card')).toHaveLength(1);
    expect(screen.getByText('Starting in: 0 dys -1 hrs 0 mins')).toBeOnTheScreen();
  });

  test('an empty row shows one wide card with the message', () => {
    render(<JobCardList data={[]} message="No jobs are currently available" testID="row" />);
    const card = within(screen.getByTestId('row')).getByTestId('job-card-empty');
    expect(within(card).getByText('No jobs are currently available')).toBeOnTheScreen();
    // The empty card uses the wide inset of 30 even though `isUpcoming` is not set here.
    expect(StyleSheet.flatten(card.props.style).width).toBe(WINDOW - 30);
    expect(screen.queryByRole('button')).toBeNull();
  });

  test('the card body calls onCardClick only when given', () => {
    const onCardClick = jest.fn();
    const { rerender } = render(<JobCardList data={[job(4)]} />);
    // Without the callback the body has no button role, so the query by role finds nothing. The
    // pattern needs the company before the title.
    expect(screen.queryByRole('button', { name: /Haulier 4.*Night trunk 4/ })).toBeNull();
    rerender(<JobCardList data={[job(4)]} onCardClick={onCardClick} />);
    fireEvent.press(screen.getByRole('button', { name: /Haulier 4.*Night trunk 4/ }));
    // `job(4)` builds another object here; the matcher compares contents, not identity.
    expect(onCardClick).toHaveBeenCalledWith(job(4));
  });

  test.each([
    [false, 80],
    [true, 30],
  ])('isUpcoming %p draws cards the window width less %p', (isUpcoming, width) => {
    render(<JobCardList data={[job(1)]} isUpcoming={isUpcoming} grayText="g" greenText="x" />);
    expect(StyleSheet.flatten(screen.getByTestId('job-card').props.style).width).toBe(
      WINDOW - width,
    );
  });

  // A flag in the row allows one request per arrival at the end. It is cleared by scrolling away,
  // or when loading is off and the loading state or the number of jobs has just changed.
  test('the end of the row asks for one more page per arrival, and none while loading or after an empty page', () => {
    const handleLoadMore = jest.fn();
    const data = [job(1), job(2), job(3), job(4), job(5)];
    const { rerender } = render(
      <JobCardList data={data} handleLoadMore={handleLoadMore} listLength={5} />,
    );
    scrollRow(0, 2000);
    expect(handleLoadMore).not.toHaveBeenCalled();
    scrollRow(1400, 2000);
    // Still at the end, so the flag set by the scroll to 1400 holds back a second call.
    scrollRow(1450, 2000);
    expect(handleLoadMore).toHaveBeenCalledTimes(1);

    rerender(
      <JobCardList data={data} handleLoadMore={handleLoadMore} listLength={5} listLoading />,
    );
    scrollRow(1500, 2000);
    expect(handleLoadMore).toHaveBeenCalledTimes(1);
    expect(screen.getByLabelText('Loading more jobs')).toBeOnTheScreen();

    // A short page of 3 still asks for one more.
    const more = [...data, job(6), job(7), job(8)];
    // Loading has ended and the data has grown from 5 to 8, so the flag is cleared and the next
    // arrival asks again.
    rerender(<JobCardList data={more} handleLoadMore={handleLoadMore} listLength={3} />);
    scrollRow(2600, 3000);
    expect(handleLoadMore).toHaveBeenCalledTimes(2);

    // After an empty page the row brings the last card back instead.
    rerender(<JobCardList data={more} handleLoadMore={handleLoadMore} listLength={0} />);
    const list = screen.UNSAFE_getByType(FlatList);
    const scrollToIndex = jest
      .spyOn(list.instance as FlatList, 'scrollToIndex')
      .mockImplementation();
    // The flag is still set from the last request, and neither loading nor the job count has
    // changed since. Moving away from the end clears it; without this step the next scroll would
    // do nothing.
    scrollRow(0, 3000);
    scrollRow(2600, 3000);
    expect(handleLoadMore).toHaveBeenCalledTimes(2);
    // Index 7 is the last of the 8 cards.
    expect(scrollToIndex).toHaveBeenCalledWith({ index: 7, animated: true, viewOffset: 70 });
  });

  // With no `handleLoadMore` the row must not pull the last card back, even on a second arrival
  // after moving away.
  test('a row that does not page stays where it is scrolled to at its end', () => {
    const data = [job(1), job(2), job(3), job(4), job(5)];
    render(<JobCardList data={data} />);
    const scrollToIndex = jest
      .spyOn(screen.UNSAFE_getByType(FlatList).instance as FlatList, 'scrollToIndex')
      .mockImplementation();
    scrollRow(1400, 2000);
    scrollRow(0, 2000);
    scrollRow(1500, 2000);
    expect(scrollToIndex).not.toHaveBeenCalled();
  });

  // `data` is not empty here; the row decides by the cards left after hiding, and 5 hours is past
  // the limit of 2.
  test('a row whose jobs all started long ago shows the empty card', () => {
    render(
      <JobCardList
        data={[job(1, { startDatetime: new Date(NOW - 5 * HOUR).toISOString() })]}
        message="none"
      />,
    );
    expect(screen.getByTestId('job-card-empty')).toBeOnTheScreen();
  });

  test('an empty row never scrolls or pages', () => {
    const handleLoadMore = jest.fn();
    render(<JobCardList data={[]} handleLoadMore={handleLoadMore} listLength={0} message="none" />);
    // The empty card replaces the list altogether, so there is nothing to send scroll events.
    expect(screen.UNSAFE_queryByType(FlatList)).toBeNull();
    expect(handleLoadMore).not.toHaveBeenCalled();
  });

  // The first drawing builds 3 cards, so the first is present and the fiftieth is not.
  test('with 50 jobs only the cards near the view are drawn', () => {
    const many = Array.from({ length: 50 }, (_, i) => job(i + 1));
    render(<JobCardList data={many} />);
    expect(screen.getByText('Haulier 1')).toBeOnTheScreen();
    expect(screen.queryByText('Haulier 50')).toBeNull();
  });
});
