import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { settings } from '@/api';
import type { NavigationHandle } from '@/app/navigation/types';
import { strings } from '@/i18n';
import { fetchDocument } from '@/features/documents';
import { AppText, Colors, Fonts, Icon } from '@/ui';
import { usePalette } from '@/ui/contrast';

interface Props {
  accepted: boolean;
  onToggle: () => void;
}

/** Both links rest this long after a press, so a double tap downloads once. */
export const LINK_LOCK_MS = 1000;

/** The agreement box with the links to the privacy policy and the EULA, opened as PDFs. */
export function PolicyAcceptanceRow({ accepted, onToggle }: Props) {
  const navigation = useNavigation<NavigationHandle>();
  const palette = usePalette('dark');
  const [linksDisabled, setLinksDisabled] = useState(false);
  // The state flips on the next render; the ref closes the gap for a second tap before it.
  const locked = useRef(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(timer.current), []);

  const open = (url: string, title: string) => {
    if (locked.current) return;
    locked.current = true;
    setLinksDisabled(true);
    timer.current = setTimeout(() => {
      locked.current = false;
      setLinksDisabled(false);
    }, LINK_LOCK_MS);
    // A failed download says the file cannot be opened; the driver can press again.
    void fetchDocument(url).then((path) => {
      if (path !== null) navigation.navigate('PdfScreen', { path, title });
    });
  };

  const privacy = strings('createAccount.privacy');
  const terms = strings('createAccount.terms');
  // The catalog texts end in a space, which stays outside the underline.
  const link = (text: string, url: string) => (
    <>
      <AppText
        font={Fonts.RalewaySemiBold}
        role="link"
        aria-disabled={linksDisabled}
        onPress={() => open(url, text.trim())}
        style={[styles.link, { color: palette.accent }]}
      >
        {text.trimEnd()}
      </AppText>
      {text.slice(text.trimEnd().length)}
    </>
  );

  return (
    <View style={styles.row}>
      <Pressable
        role="checkbox"
        aria-checked={accepted}
        accessibilityLabel={`${strings('createAccount.accept')}${privacy}${strings('createAccount.and')}${terms}`}
        onPress={onToggle}
        hitSlop={8}
      >
        <Icon name={accepted ? 'Checkbox' : 'Uncheckbox'} />
      </Pressable>
      <AppText font={Fonts.RalewayMedium} style={styles.text}>
        {strings('createAccount.accept')}
        {link(privacy, settings.privacyPolicyUrl)}
        {strings('createAccount.and')}
        {link(terms, settings.eulaUrl)}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 10, marginTop: 18 },
  text: { flex: 1, color: Colors.white, fontSize: 14, lineHeight: 20 },
  link: { color: Colors.ActiveLink, textDecorationLine: 'underline' },
});
