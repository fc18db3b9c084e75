/*
 * Draws the row that switches the schedule between its sections, with a count on each tab and,
 * beneath, the age of the counts when it differs from that of the list. The chosen section and the
 * counts come from the schedule's store slice; a press dispatches the new section, which returns
 * through the store and moves the highlight. Whether counts may be shown is decided apart from
 * their values, by the offline state of the counts dataset.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppDispatch, useAppSelector } from '@/app/store/hooks';
import { strings } from '@/i18n';
import { AppText, Colors, Fonts } from '@/ui';
import { useLargeText } from '@/ui/largeText';
import { usePalette } from '@/ui/contrast';
import { PressArea } from '@/ui/PressArea';
import {
  DATASETS,
  DataAgeLine,
  isKnown,
  sectionDataset,
  useDataAge,
  useShownData,
} from '@/features/offline';
import { updateSection } from '../slice';
import type { ScheduleSection } from '../slice';

/**
 * The order here is the order on screen. `section` is what a press dispatches, `count` the key
 * read from the counts answer.
 */
const TABS: { section: ScheduleSection; count: 'upcoming' | 'offers' | 'applications' }[] = [
  { section: 'Upcoming', count: 'upcoming' },
  { section: 'Offers', count: 'offers' },
  { section: 'Applications', count: 'applications' },
];

const LABELS = {
  Upcoming: 'jobsSchedule.upcoming',
  Offers: 'jobsSchedule.offers',
  Applications: 'jobsSchedule.applications',
} as const;

/**
 * Anything but a finite number reads as '0': 3 gives '3', while undefined, NaN and the text '3'
 * give '0'. It is called once the counts are known, so a key the answer left out counts as none.
 */
const shownCount = (value: unknown) =>
  typeof value === 'number' && Number.isFinite(value) ? String(value) : '0';

/** Three counted tabs; the chosen one is highlighted. No connectivity test: switching is local. */
export function ScheduleSectionTabs() {
  const section = useAppSelector((state) => state.jobsScheduleReducer.section);
  // A new counts object draws this component again, but the tabs get finished strings, so a tab
  // whose text is unchanged is skipped.
  const counts = useAppSelector((state) => state.jobsScheduleReducer.jobsCountsData);
  const palette = usePalette('light');
  // Counts whose call failed or never ran show none: never a 0 that no answer gave.
  const known = isKnown(useShownData(DATASETS.counts));
  // In large text the three tabs stand one under another, so that each label is whole.
  const large = useLargeText();
  return (
    <>
      <View
        style={[styles.row, large && styles.column]}
        accessibilityRole="tablist"
        aria-label={strings('a11y.scheduleSections')}
      >
        {TABS.map(({ section: tab, count }) => (
          <SectionTab
            key={tab}
            tab={tab}
            selected={tab === section}
            count={known ? shownCount(counts[count]) : strings('offline.unknownCount')}
            activeColor={palette.link}
          />
        ))}
      </View>
      <CountsAge section={section} />
    </>
  );
}

/** The counts' own age, when they are a kept copy older than the list beneath says. */
function CountsAge({ section }: { section: ScheduleSection }) {
  const counts = useDataAge(DATASETS.counts);
  const list = useDataAge(sectionDataset(section));
  // Any difference brings the line up, also a list that has no age while the counts have one.
  if (counts === null || counts === list) return null;
  return (
    <DataAgeLine
      name={DATASETS.counts}
      label={(age) => strings('offline.countsAge', { age })}
      testID="counts-age"
    />
  );
}

/** One tab, drawn again only when its own count, highlight or colour changes. */
const SectionTab = memo(function SectionTab({
  tab,
  selected,
  count,
  activeColor,
}: {
  tab: ScheduleSection;
  selected: boolean;
  count: string;
  /**
   * A string is compared by value, so a new palette object with the same link colour draws no tab
   * again.
   */
  activeColor: string;
}) {
  const dispatch = useAppDispatch();
  // Null adds nothing to the style arrays below, which leaves the default text colour; a colour
  // stands last there, so it wins.
  const active = selected ? { color: activeColor } : null;
  return (
    <PressArea
      accessibilityRole="tab"
      aria-selected={selected}
      onPress={() => dispatch(updateSection(tab))}
      style={[styles.tab, selected && styles.selected]}
    >
      <AppText font={Fonts.RalewayBold} style={[styles.count, active]}>
        {count}
      </AppText>
      <AppText font={Fonts.RalewaySemiBold} style={[styles.label, active]}>
        {strings(LABELS[tab])}
      </AppText>
    </PressArea>
  );
});

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    marginHorizontal: 15,
    marginTop: 16,
    marginBottom: 8,
    backgroundColor: Colors.white,
    borderRadius: 10,
    overflow: 'hidden',
    borderWidth: 1,
    borderColor: Colors.ToPCardsBorder,
  },
  column: { flexDirection: 'column' },
  tab: { flex: 1, alignItems: 'center', paddingVertical: 10, paddingHorizontal: 4, gap: 2 },
  selected: {
    backgroundColor: Colors.selectedTabs,
    borderBottomWidth: 3,
    borderColor: Colors.OkButton,
  },
  count: { fontSize: 20, color: Colors.PrimaryText },
  label: { fontSize: 13, color: Colors.PrimaryText },
});
