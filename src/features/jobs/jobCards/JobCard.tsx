import { memo, useMemo } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { strings } from '@/i18n';

import { AppText, Colors, Fonts, Icons, ModalButton, Shadows } from '@/ui';
import { useMoreContrast, usePalette } from '@/ui/contrast';
import { PressArea } from '@/ui/PressArea';
import { useLargeText } from '@/ui/largeText';
import type { PressableStateCallbackType } from 'react-native';
import type { JobRecord } from '@/domain/jobRecord';
import type { ShownCard } from './shownCards';

/**
 * `memo` compares these props by identity, so callers should keep `card` and the callbacks stable.
 * An arrow function written inline in the parent would redraw the card every time the parent is
 * drawn.
 */
export interface JobCardProps {
  /** The job and its texts, worked out when the row was drawn. */
  card: ShownCard;
  /**
   * `JobCardList` passes the window width less 80, or less 30 in its wide form: 310 or 360 in a
   * window of 390.
   */
  width: number;
  greenText?: string;
  onPressGreen?: (job: JobRecord) => void;
  grayText?: string;
  onPressGray?: (job: JobRecord) => void;
  /**
   * Decides whether the body is a button at all: without it the press area is disabled and has
   * neither role nor label.
   */
  onCardClick?: (job: JobRecord) => void;
  /** More controls at the foot of the card. */
  renderFooter?: (job: JobRecord) => React.ReactNode;
}

/**
 * Built once for all cards, so each drawing passes the identical element and React can skip the
 * icon.
 */
const MONEY = <Icons.Money />;
const TRUCK = <Icons.TruckSmall />;
const PIN = <Icons.Pin />;

/**
 * Normally the icon sits above one line of text and `flex: 1` shares the row equally, in thirds,
 * or in halves when there is no rate. In large text the icon sits beside text that may wrap.
 */
function IconItem({ icon, text, large }: { icon: React.ReactNode; text: string; large: boolean }) {
  return (
    <View style={large ? styles.iconItemLarge : styles.iconItem}>
      {icon}
      <AppText
        style={[styles.iconText, large && styles.iconTextLarge]}
        font={Fonts.RalewayMedium}
        numberOfLines={large ? undefined : 1}
      >
        {text}
      </AppText>
    </View>
  );
}

/** Drawn again only when its own props change, not each time its row is. */
export const JobCard = memo(function JobCard({
  card,
  width,
  greenText,
  onPressGreen,
  grayText,
  onPressGray,
  onCardClick,
  renderFooter,
}: JobCardProps) {
  // The texts are fixed in `card`, so a redraw for contrast or text size does not move the
  // countdown on; that takes a new `card`.
  const { job, texts } = card;
  const palette = usePalette('light');
  const moreContrast = useMoreContrast();
  // In large text every text wraps whole, and the three facts stand one under another.
  const large = useLargeText();
  const { company, countdown, spokenCountdown, start, rate, category, postCode, spokenName } =
    texts;
  // Cards in a row share the same button texts, so the spoken name adds the job title and company
  // to tell them apart. A missing or empty action gives undefined.
  const buttonName = (action: string | undefined) =>
    action
      ? strings('a11y.cardAction', { action: sentenceCase(action), title: job.title, company })
      : undefined;
  const cardStyle = useMemo(() => [styles.card, { width }], [width]);
  // The later entry wins, so the accent colour replaces the one in `styles.countdown`.
  const countdownStyle = useMemo(() => [styles.countdown, { color: palette.accent }], [palette]);
  // On the web the press area has no label, so its name is built from the texts inside: the
  // visible countdown is hidden from it and the `spokenOnly` one is read instead. Elsewhere
  // `spokenName` names the whole area.
  return (
    <View style={cardStyle} testID="job-card">
      <PressArea
        onPress={onCardClick ? () => onCardClick(job) : undefined}
        disabled={!onCardClick}
        accessibilityRole={onCardClick ? 'button' : undefined}
        accessibilityLabel={onCardClick && !WEB ? spokenName : undefined}
        style={focusRing}
      >
        {/* Shown as "dys", "hrs", "mins"; read in whole words. */}
        <AppText
          style={countdownStyle}
          font={Fonts.RalewaySemiBold}
          {...(WEB ? { 'aria-hidden': true } : { accessibilityLabel: spokenCountdown })}
        >
          {countdown}
        </AppText>
        {WEB ? <AppText style={styles.spokenOnly}>{spokenCountdown}</AppText> : null}
        <View style={styles.titleBlock}>
          <AppText
            style={styles.company}
            font={Fonts.RalewayBold}
            numberOfLines={large ? undefined : 1}
          >
            {company}
          </AppText>
          <AppText
            style={styles.title}
            font={Fonts.RalewaySemiBold}
            numberOfLines={large ? undefined : 2}
          >
            {job.title}
          </AppText>
          <AppText
            style={[styles.start, moreContrast && styles.startMoreContrast]}
            font={Fonts.RalewayMedium}
          >
            {start}
          </AppText>
        </View>
        <View style={[styles.iconRow, large && styles.iconColumn]}>
          {rate === null ? null : <IconItem icon={MONEY} text={rate} large={large} />}
          <IconItem icon={TRUCK} text={category} large={large} />
          <IconItem icon={PIN} text={postCode} large={large} />
        </View>
      </PressArea>
      <View style={styles.buttons}>
        <ModalButton
          text={grayText ?? ''}
          spokenLabel={buttonName(grayText)}
          onPress={onPressGray && (() => onPressGray(job))}
        />
        <ModalButton
          text={greenText ?? ''}
          spokenLabel={buttonName(greenText)}
          color="green"
          onPress={onPressGreen && (() => onPressGreen(job))}
        />
      </View>
      {renderFooter?.(job)}
    </View>
  );
});

/**
 * Declared below the component that reads it, which works because the component body runs only
 * after the module has finished loading.
 */
const WEB = Platform.OS === 'web';

/** "FIND OUT MORE" or "find out more" as "Find out more", to start a spoken name. */
const sentenceCase = (text: string) => text.charAt(0).toUpperCase() + text.slice(1).toLowerCase();

// The card clips its corners, so the focus ring is drawn inside the pressable area.
// The browser gives the area's own focus too.
const focusRing = (state: PressableStateCallbackType & { focused?: boolean }) => [
  styles.body,
  state.focused === true && styles.focused,
];

/**
 * Shares the `card` frame but has its own test id, so a count of `job-card` leaves it out. Without
 * a message only the truck is seen.
 */
export function EmptyJobCard({ message, width }: { message?: string; width: number }) {
  return (
    <View style={[styles.card, styles.emptyCard, { width }]} testID="job-card-empty">
      <Icons.Truck />
      <AppText style={styles.emptyText} font={Fonts.RalewayMedium}>
        {message ?? ''}
      </AppText>
    </View>
  );
}

/**
 * In style arrays later entries override earlier ones, which the large, contrast and focus
 * variants rely on. The focus ring is 2 wide at offset -3, so it lies between 1 and 3 units inside
 * the edge, clear of the clipping. `spokenOnly` keeps a 1 by 1 box because `display: 'none'` would
 * also hide it from screen readers. `flexShrink` in `iconTextLarge` lets long text wrap beside its
 * icon instead of running past the clipped edge.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: Colors.white,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: Colors.ToPCardsBorder,
    paddingBottom: 14,
    overflow: 'hidden',
    ...Shadows.light,
  },
  body: { paddingTop: 12 },
  focused: {
    outlineStyle: 'solid',
    outlineWidth: 2,
    outlineColor: Colors.DarkBg,
    outlineOffset: -3,
    borderRadius: 12,
  } as object,
  /** Read by screen readers, not drawn. */
  spokenOnly: {
    position: 'absolute',
    width: 1,
    height: 1,
    overflow: 'hidden',
    opacity: 0,
  },
  countdown: {
    color: Colors.OkButton,
    fontSize: 12,
    paddingHorizontal: 14,
    marginBottom: 8,
  },
  titleBlock: {
    backgroundColor: Colors.LightBg,
    paddingHorizontal: 14,
    paddingVertical: 10,
  },
  company: { color: Colors.DarkBg, fontSize: 15 },
  title: { color: Colors.PrimaryText, fontSize: 14, marginTop: 2 },
  start: { color: Colors.SecondaryText, fontSize: 13, marginTop: 4 },
  // The secondary grey is too faint when the driver asks for more contrast.
  startMoreContrast: { color: '#4F5F66' },
  iconRow: {
    flexDirection: 'row',
    justifyContent: 'space-around',
    paddingHorizontal: 8,
    paddingVertical: 12,
  },
  iconColumn: { flexDirection: 'column', paddingHorizontal: 14, gap: 8 },
  iconItem: { alignItems: 'center', flex: 1, paddingHorizontal: 2 },
  iconItemLarge: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  iconText: { color: Colors.PrimaryText, fontSize: 12, marginTop: 4 },
  iconTextLarge: { marginTop: 0, flexShrink: 1 },
  // In large text a widened button takes a line of its own.
  buttons: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    rowGap: 8,
    justifyContent: 'space-evenly',
    paddingHorizontal: 8,
  },
  emptyCard: {
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 28,
    paddingHorizontal: 20,
  },
  emptyText: {
    color: Colors.PrimaryText,
    fontSize: 14,
    lineHeight: 20,
    textAlign: 'center',
    marginTop: 12,
  },
});
