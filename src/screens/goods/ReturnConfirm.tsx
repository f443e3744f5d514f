/*
 * Shows what is known of a scanned pack, takes a reason and sends the return. The pack is read
 * from the shared RekananController, so its description has to be there before the screen opens
 * for the rows to hold values. returnRows turns it into label and value pairs, each drawn as a
 * card, and the button hands the profile and the typed reason to returnPack through the submit
 * guard.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { View } from 'react-native';
import { Button, Card, Text } from 'react-native-paper';

import { SnackbarRoom } from '../../components/dialogs/SnackbarRoom';
import { TextInput } from '../../components/TextInput';
import { RekananController } from '../../controllers/barcodes/RekananController';
import { returnPack } from '../../flows/goods/returnFlow';
import { Methods } from '../../helpers/methods';
import { useSubmitGuard } from '../../hooks/useSubmitGuard';
import type { ReturnInfoModel } from '../../models/returns/ReturnInfoModel';
import { FormScroll } from '../../platform/formScroll';
import { put } from '../../state/registry';
import { makeStyles } from '../../theme/theme';
import { TitleBar } from '../search/ResultParts';

/** The rows of the described pack; an absent text shows "-", an absent number "null". */
export function returnRows(info: ReturnInfoModel): [string, string][] {
  // The labels also serve as React keys and as part of each card's test id, so they must stay
  // different from one another. Only null and undefined are replaced: an empty text stays empty,
  // and a total of 0 shows "0".
  return [
    ['Barcode', info.barcode ?? '-'],
    ['Barcode Tipe', info.type ?? '-'],
    ['NIE', info.nie ?? '-'],
    ['Bets', info.batch_no ?? '-'],
    ['Nama Produk', info.nama_produk ?? '-'],
    ['Total Produk', String(info.total_produk ?? null)],
  ];
}

/** The pack the server described, the reason, and the return itself. */
export const ReturnConfirm = observer(function ReturnConfirm() {
  const styles = useStyles();
  // The description is read from the controller while rendering, inside an observer, so the rows
  // can follow a change of observable state.
  const rekanan = put(RekananController);
  // The profile is read once, when the screen is created.
  const [profile] = useState(() => Methods.userInfo());
  // Starts empty and is passed on as typed: this screen neither trims it nor asks for a minimum
  // length.
  const [reason, setReason] = useState('');
  // The callback is made anew on each render, so it closes over the reason as it stood at that
  // render together with the profile kept from the start.
  const { submit } = useSubmitGuard(() => returnPack(profile, reason));
  return (
    <View style={styles.screen} testID="return-confirm">
      <TitleBar title="Informasi Retur" />
      <FormScroll contentContainerStyle={styles.content}>
        {returnRows(rekanan.returnInfo).map(([label, value]) => (
          <Card key={label} style={styles.card} mode="elevated" testID={`return-row-${label}`}>
            <Card.Content style={styles.row}>
              <Text style={styles.label}>{label}</Text>
              <Text style={styles.value} numberOfLines={3}>
                {value}
              </Text>
            </Card.Content>
          </Card>
        ))}
        <TextInput
          mode="outlined"
          label="Alasan Retur"
          value={reason}
          onChangeText={setReason}
          multiline
          style={styles.reason}
          testID="return-reason"
        />
        <SnackbarRoom />
      </FormScroll>
      <Button
        mode="contained"
        onPress={() => void submit()}
        style={styles.send}
        testID="return-send"
      >
        RETURN PRODUK SEKARANG
      </Button>
    </View>
  );
});

const useStyles = makeStyles((c) => ({
  screen: { flex: 1, backgroundColor: c.canvas },
  content: { padding: 12 },
  card: { marginVertical: 4, backgroundColor: c.surface },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  label: { fontWeight: 'bold', marginRight: 12, color: c.text, flexShrink: 0 },
  // Long codes wrap instead of running off the card.
  value: { flex: 1, minWidth: 0, textAlign: 'right', color: c.text },
  reason: { marginTop: 12 },
  send: { margin: 12, borderRadius: 4 },
}));
