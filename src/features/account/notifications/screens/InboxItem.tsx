/*
 * Turns one inbox item into a card, with the layout picked by the item's `type`. An invitation
 * gets two answer buttons, an offer is one large press, and both carry the same age line, worked
 * out from the caller's `now`. Nothing is stored or sent here: a press hands the whole item back
 * through the matching callback, and the caller decides what follows. Values from `item.data` pass
 * through `shown` first, because their runtime types are not guaranteed.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { strings } from '@/i18n';
import type { CatalogKey } from '@/i18n';
import { AppText, Colors, Fonts, Icons, ModalButton } from '@/ui';
import type { InboxNotification } from '../slice';
import { ageText } from '../ageText';

/**
 * `now` comes from the caller so that the items of one list can be aged against the same instant.
 * The callbacks receive the full item because answering needs both its `invitationId` and its
 * `notificationId`.
 */
export interface InboxItemProps {
  item: InboxNotification;
  now: Date;
  onAccept: (item: InboxNotification) => void;
  onReject: (item: InboxNotification) => void;
  /** An offer item's press: the schedule's offers, with this one in view. */
  onOpenOffer: (item: InboxNotification) => void;
}

/**
 * A number such as 17.5 becomes "17.5" and 0 becomes "0"; a missing value, an object or a boolean
 * becomes an empty text instead of "undefined" or "[object Object]".
 */
const shown = (value: unknown) =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

/** "Accept, Northgate Haulage": each item's answers say which invitation they answer. */
const answerName = (action: CatalogKey, company: unknown) =>
  strings('a11y.inboxAnswer', { action: strings(action), company: shown(company) });

/** One inbox item; only invitations and offers are drawn, any other kind takes no room. */
export function InboxItem({ item, now, onAccept, onReject, onOpenOffer }: InboxItemProps) {
  // Built once for whichever card is drawn. An item created 18,000 seconds before `now` gives
  // 18,000 / 3,600 = 5, so it reads "5 hr".
  const age = (
    <AppText font={Fonts.RalewayMedium} style={styles.age}>
      {ageText(item.createdAt, now)}
    </AppText>
  );

  // The company name is nested inside the sentence so the two wrap together as one text. Nothing
  // is put between them here, so the space has to come from the catalogue phrase.
  if (item.type === 'PermanentInvitation') {
    return (
      <View style={styles.card} role="listitem" testID="inbox-item">
        <AppText style={styles.text}>
          <AppText font={Fonts.RalewayBold} style={styles.emphasis}>
            {shown(item.data.companyName)}
          </AppText>
          {strings('notifications.permanent')}
        </AppText>
        {age}
        <View style={styles.buttons}>
          <ModalButton
            text={strings('common.reject')}
            spokenLabel={answerName('common.reject', item.data.companyName)}
            onPress={() => onReject(item)}
          />
          <ModalButton
            text={strings('common.accept')}
            spokenLabel={answerName('common.accept', item.data.companyName)}
            color="green"
            onPress={() => onAccept(item)}
          />
        </View>
      </View>
    );
  }

  if (item.type === 'Offer') {
    // "click here to respond": the whole item, its icon included, is one press.
    return (
      <View style={styles.card} role="listitem" testID="inbox-item">
        <Pressable
          role="button"
          onPress={() => onOpenOffer(item)}
          style={({ pressed }) => [styles.offer, pressed && styles.pressed]}
        >
          <View style={styles.offerText}>
            <AppText font={Fonts.RalewayBold} style={styles.emphasis}>
              {strings('notifications.offerTitle')}
            </AppText>
            <AppText style={styles.text}>{shown(item.data.title)}</AppText>
            <AppText style={styles.text}>{shown(item.data.companyName)}</AppText>
            <AppText style={styles.text}>{shown(item.data.rateAmount)}</AppText>
            {age}
          </View>
          <Icons.Bin />
        </Pressable>
      </View>
    );
  }

  return null;
}

/**
 * `offerText` takes the width the icon leaves, so long titles wrap beside it. `flexWrap` lets the
 * answer buttons move to a second row on a narrow screen.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: Colors.white,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: Colors.ToPCardsBorder,
    paddingHorizontal: 16,
    paddingVertical: 14,
    gap: 6,
  },
  offer: { flexDirection: 'row', alignItems: 'flex-start', gap: 12 },
  pressed: { opacity: 0.6 },
  offerText: { flex: 1, gap: 4 },
  text: { color: Colors.PrimaryText, fontSize: 14, lineHeight: 20 },
  emphasis: { color: Colors.DarkBg, fontSize: 14, lineHeight: 20 },
  age: { color: Colors.PrimaryText, fontSize: 12 },
  buttons: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'flex-end',
    gap: 12,
    marginTop: 8,
  },
});
