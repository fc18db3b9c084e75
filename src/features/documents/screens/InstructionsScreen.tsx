/*
 * Shows the instruction text passed in the route and, when a document URL came with it, a row that
 * opens the document in the PDF viewer. A press checks the connection first, then marks the row
 * busy while `openDocument` downloads the file and navigates. The screen holds no other state:
 * text and URL come from the route params.
 */
import { useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import type { ScreenProps } from '@/app/navigation/types';
import { strings } from '@/i18n';
import { connectivity } from '@/platform/connectivity';
import { sayOffline } from '@/features/offline';
import { AppText, Colors, Fonts, Icons, Shadows } from '@/ui';
import { ScreenHeader } from '@/ui/headers';
import { documentFileName } from '../documentFileName';
import { openDocument } from '../openDocument';

/** A job's special instructions, with its instructions document below them when there is one. */
export function InstructionsScreen({ navigation, route }: ScreenProps<'Instructions'>) {
  // Missing params give null here, which hides the document row, and an empty text below.
  const pdfUrl = route.params?.pdfUrl ?? null;
  const instructions = route.params?.instructions ?? '';
  const [downloading, setDownloading] = useState(false);

  const openPdf = async () => {
    // While a download runs, further presses are ignored, so one document is not fetched and
    // opened twice.
    if (pdfUrl === null || downloading) return;
    // Checked before the row turns busy, so an offline press leaves the spinner off and needs no
    // reset.
    if (!(await connectivity.isConnected())) {
      sayOffline();
      return;
    }
    setDownloading(true);
    // A failed download has said so; the row is ready for another press either way.
    await openDocument(navigation, pdfUrl, strings('jobDetails.pdfHeader'));
    // A failed download resolves to false instead of throwing, so this line is still reached. With
    // no answer at all, the row stays busy for the 60,000 ms limit in `fetchDocument` and is then
    // released.
    setDownloading(false);
  };

  return (
    <View style={styles.page}>
      <ScreenHeader subpage title={strings('jobDetails.pdfHeader')} navigation={navigation} />
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.card}>
          <AppText style={styles.text}>{instructions}</AppText>
          {pdfUrl !== null ? (
            <Pressable
              accessibilityRole="link"
              accessibilityState={{ busy: downloading }}
              onPress={openPdf}
              style={styles.document}
            >
              {downloading ? (
                <ActivityIndicator color={Colors.redColor} style={styles.icon} />
              ) : (
                <View style={styles.icon}>
                  <Icons.Pdf />
                </View>
              )}
              <AppText numberOfLines={1} font={Fonts.RalewaySemiBold} style={styles.fileName}>
                {` ${documentFileName(pdfUrl)} `}
              </AppText>
            </Pressable>
          ) : null}
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * The spinner and the PDF icon share one 32 by 32 box, so the file name does not shift when they
 * swap.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.MainBg },
  content: { padding: 16 },
  card: {
    backgroundColor: Colors.white,
    borderRadius: 8,
    padding: 16,
    gap: 16,
    ...Shadows.light,
  },
  text: { color: Colors.PrimaryText, fontSize: 15, lineHeight: 22 },
  document: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 10,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: Colors.InputBorderColor,
  },
  icon: { width: 32, height: 32, alignItems: 'center', justifyContent: 'center' },
  fileName: { flex: 1, color: Colors.DarkBg, fontSize: 15 },
});
