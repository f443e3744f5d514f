/*
 * Lays out the destination field, its address, a retry note and the scan button for the screens
 * that scan packs for a partner. It keeps no state of its own: the chosen value and the callbacks
 * come in as props, and choosing goes back up through onChosen. The generic T lets each screen
 * keep its own partner type in the choices.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';
import { Button, Divider, Text } from 'react-native-paper';

import { RetryNote } from '../../components/RetryNote';
import { PARTNERS } from '../../flows/goods/sendFlow';
import { loadFailedText } from '../../helpers/failures';
import { makeStyles } from '../../theme/theme';
import { TitleBar } from '../search/ResultParts';
import { type SaranaChoice, SaranaField } from './SaranaField';

export interface PartnerScanViewProps<T> {
  title: string;
  choices: SaranaChoice<T>[];
  /**
   * The value of the chosen entry, matched against the choices by the field. The empty string
   * means nothing is chosen yet, and the scan button is then left out, so no scan can start here
   * without a destination.
   */
  selectedSarana: string;
  selectedAddress: string;
  onChosen: (choice: SaranaChoice<T>) => void;
  onScan: () => void;
  /** Given while the list of partners failed to load. */
  onRetry?: () => void;
  /** Under the scan button: what this screen keeps of its scans. */
  children?: ReactNode;
  /**
   * Names only the outer view. The address, the retry note and the button have fixed test ids, the
   * same on each screen that uses this layout.
   */
  testID: string;
}

/** Send and return share this layout: the destination, its address, and the scan button. */
export function PartnerScanView<T>({
  title,
  choices,
  selectedSarana,
  selectedAddress,
  onChosen,
  onScan,
  onRetry,
  children,
  testID,
}: PartnerScanViewProps<T>) {
  const styles = useStyles();
  return (
    <View style={styles.screen} testID={testID}>
      <TitleBar title={title} />
      <SaranaField
        label="Sarana Tujuan"
        choices={choices}
        chosen={selectedSarana}
        onChosen={onChosen}
      />
      <Divider />
      <Text style={styles.address} testID="sarana-address">
        {selectedAddress}
      </Text>
      {onRetry && (
        <RetryNote message={loadFailedText(PARTNERS)} onRetry={onRetry} testID="partners-failed" />
      )}
      {selectedSarana !== '' && (
        <Button mode="contained" onPress={onScan} style={styles.scan} testID="scan-pack">
          PINDAI BARCODE
        </Button>
      )}
      {children}
    </View>
  );
}

const useStyles = makeStyles((c) => ({
  screen: { flex: 1, backgroundColor: c.page },
  address: { paddingHorizontal: 16, paddingVertical: 12, color: c.text },
  scan: { marginHorizontal: 16, marginTop: 8, borderRadius: 4 },
}));
