import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import type { PdfParams } from '@/app/navigation/routes';
import type { NavigationHandle, ScreenProps } from '@/app/navigation/types';
import { strings } from '@/i18n';
import { keepDocument, keepsAsDownload, releaseDocument } from '@/platform/download';
import { PdfView } from '@/platform/pdfView';
import { displayMessage } from '@/storage/Dialogs';
import { Colors, IconButton, Icons } from '@/ui';
import { ScreenHeader } from '@/ui/headers';

/** The document viewer in the tab stacks (route `Pdf`). */
export function PdfScreen({ navigation, route }: ScreenProps<'Pdf'>) {
  return <DocumentViewer navigation={navigation} {...route.params} />;
}

/** The same viewer in the onboarding stack (route `PdfScreen`). */
export function OnboardingPdfScreen({ navigation, route }: ScreenProps<'PdfScreen'>) {
  return <DocumentViewer navigation={navigation} {...route.params} />;
}

/**
 * The PDF viewer is drawn only while the screen has focus, so a covered viewer gives its memory
 * back; closing the screen gives back the downloaded file as well.
 */
function DocumentViewer({
  navigation,
  path,
  title,
  fileName,
}: PdfParams & { navigation: NavigationHandle }) {
  const { width } = useWindowDimensions();
  const [focused, setFocused] = useState(false);
  const reported = useRef(false);

  useEffect(() => {
    const offFocus = navigation.addListener('focus', () => setFocused(true));
    const offBlur = navigation.addListener('blur', () => setFocused(false));
    return () => {
      offFocus();
      offBlur();
    };
  }, [navigation]);

  useEffect(() => () => releaseDocument(path), [path]);

  const onError = () => {
    // One document gives one alert, even when it is drawn again after a return to the screen.
    if (reported.current) return;
    reported.current = true;
    displayMessage(strings('jobDetails.pdfError'));
  };

  const keep = () => {
    keepDocument(path, fileName ?? `${title}.pdf`).catch(() =>
      displayMessage(strings('jobDetails.pdfError')),
    );
  };

  return (
    <View style={styles.page}>
      <ScreenHeader
        subpage
        title={title}
        navigation={navigation}
        rightButton={
          <IconButton
            label={strings(
              keepsAsDownload ? 'jobDetails.keepDocumentWeb' : 'jobDetails.keepDocumentDevice',
            )}
            onPress={keep}
            style={styles.keep}
          >
            <Icons.Download />
          </IconButton>
        }
      />
      {focused ? <PdfView path={path} width={width} onError={onError} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.MainBg },
  keep: { padding: 8 },
});
