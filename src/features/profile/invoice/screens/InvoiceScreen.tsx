/*
 * Shows the last wizard step, where the driver picks a company type and finishes. The choice lives
 * in the store: the dropdown dispatches it and gets it back as its value. Finish first reads the
 * stored driver, then dispatches the save with the details, the navigation handle and the driver
 * id. From then on the reducer's `loading` flag decides between spinner and button.
 */
import { useEffect } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import type { ScreenProps } from '@/app/navigation/types';
import { useSingleFlight } from '@/lib/useSingleFlight';
import { useStoredDriver } from '@/app/useStoredDriver';
import { useAppDispatch, useAppSelector } from '@/app/store/hooks';
import { strings } from '@/i18n';
import { AppText, Colors, Fonts, PrimaryButton } from '@/ui';
import { WizardPage } from '@/ui/headers';
import { requestSavedDataInvoice, updateInputInvoice } from '../slice';
import { CompanyTypeDropdown } from './CompanyTypeDropdown';

export function InvoiceScreen({ navigation }: ScreenProps<'Invoice'>) {
  const dispatch = useAppDispatch();
  const readDriver = useStoredDriver(navigation);
  const { loading, invoiceDetails } = useAppSelector((state) => state.invoiceReducer);

  // Runs on mount and overwrites whatever type the store holds, so a Payroll choice from an
  // earlier visit becomes LimitedCompany when the screen is mounted again.
  useEffect(() => {
    dispatch(updateInputInvoice('type', 'LimitedCompany'));
  }, [dispatch]);

  // The guard covers the gap between the press and `loading` turning true, while the driver read
  // is pending and the button can still be pressed.
  const finish = useSingleFlight(async () => {
    const record = await readDriver();
    // Without a driver there is no id to save under, so nothing is dispatched and `loading` stays
    // false.
    if (record === null) return;
    dispatch(requestSavedDataInvoice(invoiceDetails, navigation, record.driverId));
  });

  return (
    <WizardPage
      header={{
        title: strings('invoice.header'),
        pageCount: strings('completeProfile.page_count5'),
        navigation,
      }}
      contentStyle={styles.content}
    >
      <AppText
        font={Fonts.RalewayBold}
        style={styles.heading}
        accessibilityRole="header"
        aria-level={2}
      >
        {strings('invoice.title_1')}
      </AppText>
      <CompanyTypeDropdown
        value={invoiceDetails.type}
        onChange={(type) => dispatch(updateInputInvoice('type', type))}
      />
      <View style={styles.finish}>
        {loading ? (
          <ActivityIndicator color={Colors.white} size="large" accessibilityLabel="Saving" />
        ) : (
          <PrimaryButton text={strings('invoice.finish')} onPress={() => void finish()} />
        )}
      </View>
    </WizardPage>
  );
}

const styles = StyleSheet.create({
  content: { gap: 28 },
  heading: { color: Colors.white, fontSize: 22, lineHeight: 30, textAlign: 'center' },
  finish: { minHeight: 56, justifyContent: 'center', marginTop: 24 },
});
