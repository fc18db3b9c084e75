import { memo, useMemo } from 'react';
import { Platform, Pressable, StyleSheet, View } from 'react-native';
import type { PressableStateCallbackType } from 'react-native';

import { strings } from '@/i18n';

import { AppText, Colors, Fonts, Icons, ModalButton, Shadows } from '@/ui';
import { useMoreContrast, usePalette } from '@/ui/contrast';
import type { JobRecord } from '../jobRecord';
import { categoryText, rateText, startText } from './cardText';
import { countdownText, spokenCountdownText } from './countdown';

export interface JobCardProps {
  job: JobRecord;
  width: number;
  /** Time the countdown is counted from, taken when the row was drawn. */
  now: number;
  greenText?: string;
  onPressGreen?: (job: JobRecord) => void;
  grayText?: string;
  onPressGray?: (job: JobRecord) => void;
  onCardClick?: (job: JobRecord) => void;
  footer?: React.ReactNode;
}

/** What a card shows, worked out once per job and drawing time rather than on every render. */
function cardTexts(job: JobRecord, now: number) {
  const company = job.hiringCompany?.companyName ?? '';
  const countdown = countdownText(job.startDatetime, now);
  const spokenCountdown = spokenCountdownText(job.startDatetime, now);
  const start = startText(job.startDatetime);
  const rate = job.isPermanent === true ? null : rateText(job);
  const category = categoryText(job.licence?.label ?? '');
  const postCode = job.hiringCompany?.postCode ?? '';
  // A pressable card is named by everything it shows, in order, so the name matches what is seen
  // (the countdown in whole words). In the browser the name comes from the card's own texts.
  const spokenName = [spokenCountdown, company, job.title, start, rate, category, postCode]
    .filter((text) => text)
    .join(' ');
  return { company, countdown, spokenCountdown, start, rate, category, postCode, spokenName };
}

const MONEY = <Icons.Money />;
const TRUCK = <Icons.TruckSmall />;
const PIN = <Icons.Pin />;

function IconItem({ icon, text }: { icon: React.ReactNode; text: string }) {
  return (
    <View style={styles.iconItem}>
      {icon}
      <AppText style={styles.iconText} font={Fonts.RalewayMedium} numberOfLines={1}>
        {text}
      </AppText>
    </View>
  );
}

/** Drawn again only when its own props change, not each time its row is. */
export const JobCard = memo(function JobCard({
  job,
  width,
  now,
  greenText,
  onPressGreen,
  grayText,
  onPressGray,
  onCardClick,
  footer,
}: JobCardProps) {
  const palette = usePalette('light');
  const moreContrast = useMoreContrast();
  const { company, countdown, spokenCountdown, start, rate, category, postCode, spokenName } =
    useMemo(() => cardTexts(job, now), [job, now]);
  const buttonName = (action: string | undefined) =>
    action
      ? strings('a11y.cardAction', { action: sentenceCase(action), title: job.title, company })
      : undefined;
  const cardStyle = useMemo(() => [styles.card, { width }], [width]);
  const countdownStyle = useMemo(() => [styles.countdown, { color: palette.accent }], [palette]);
  return (
    <View style={cardStyle} testID="job-card">
      <Pressable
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
          <AppText style={styles.company} font={Fonts.RalewayBold} numberOfLines={1}>
            {company}
          </AppText>
          <AppText style={styles.title} font={Fonts.RalewaySemiBold} numberOfLines={2}>
            {job.title}
          </AppText>
          <AppText
            style={[styles.start, moreContrast && styles.startMoreContrast]}
            font={Fonts.RalewayMedium}
          >
            {start}
          </AppText>
        </View>
        <View style={styles.iconRow}>
          {rate === null ? null : <IconItem icon={MONEY} text={rate} />}
          <IconItem icon={TRUCK} text={category} />
          <IconItem icon={PIN} text={postCode} />
        </View>
      </Pressable>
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
      {footer}
    </View>
  );
});

const WEB = Platform.OS === 'web';

/** "FIND OUT MORE" or "find out more" as "Find out more", to start a spoken name. */
const sentenceCase = (text: string) => text.charAt(0).toUpperCase() + text.slice(1).toLowerCase();

// The card clips its corners, so the focus ring is drawn inside the pressable area.
const focusRing = (state: PressableStateCallbackType) => [
  styles.body,
  (state as PressableStateCallbackType & { focused?: boolean }).focused && styles.focused,
];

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
  // The specified grey is too faint when the driver asks for more contrast.
  startMoreContrast: { color: '#4F5F66' },
  iconRow: {
    flexDirection: 'row',
    justifyContent: 'space-around',
    paddingHorizontal: 8,
    paddingVertical: 12,
  },
  iconItem: { alignItems: 'center', flex: 1, paddingHorizontal: 2 },
  iconText: { color: Colors.PrimaryText, fontSize: 12, marginTop: 4 },
  buttons: {
    flexDirection: 'row',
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
