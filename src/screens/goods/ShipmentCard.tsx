/*
 * Turns shipments and their codes into lines of text and draws them as cards and as a header. The
 * text comes from plain functions that need no rendering, and the components only lay it out. The
 * two kinds of text treat gaps differently: card lines keep their label and show a placeholder,
 * while the header drops what is absent.
 */
import { Pressable, View } from 'react-native';
import { Button, Card, Text } from 'react-native-paper';

import { plainText } from '../../helpers/plainText';
import { readableDate } from '../../helpers/readableDate';
import type { ReceiveBarcodeDetailModel } from '../../models/barcodes/ReceiveBarcodeDetailModel';
import type { ReceiveBarcodeModel } from '../../models/barcodes/ReceiveBarcodeModel';
import type { JsonObject } from '../../models/json';
import { makeStyles } from '../../theme/theme';

// An absent value shows as "null", as the server's own tools show it.
const text = (value: unknown) => String(value ?? null);

/** The lines of a shipment entry, in their order. */
export function shipmentLines(s: ReceiveBarcodeModel): string[] {
  // The sender must stay first, because ShipmentCard takes the first line apart and draws it in
  // bold. The differing labels also keep the lines unique, which their use as React keys needs.
  return [
    `Pengirim: ${text(s.nama_rekanan)}`,
    `Nama Produk: ${text(s.nama_produk)}`,
    `NIE: ${text(s.nie)}`,
    `BATCH NO: ${text(s.batch_no)}`,
    `EXP DATE: ${text(s.exp_date)}`,
    `Tgl Pengiriman: ${text(s.create_on_str)}`,
    `Total Produk: ${text(s.total_barcode)}`,
  ];
}

/** The lines of a code entry: a missing secondary or tertiary code shows "-". */
export function codeLines(c: ReceiveBarcodeDetailModel): string[] {
  // Only null and undefined become "-"; an empty string would leave the label with nothing after
  // it. A missing primary code shows "null" instead.
  return [
    `Primer: ${text(c.primer)}`,
    `Sekunder: ${c.sekunder ?? '-'}`,
    `Tersier: ${c.tersier ?? '-'}`,
  ];
}

/** What the codes of a shipment are: its product first, then where and when it came from. */
export function shipmentHeader(s: JsonObject): { product: string; lines: string[] } | null {
  // Gives the trimmed text of a key, or undefined when the value is not a string or is blank, so a
  // batch number of " " counts as absent.
  const field = (key: string) => {
    const value = s[key];
    return typeof value === 'string' && value.trim() !== '' ? value.trim() : undefined;
  };
  const product = field('nama_produk');
  // The product is the heading, so without one there is no header, whatever else the shipment
  // holds.
  if (product === undefined) return null;
  // Joins the pairs that have a value and skips the others: NIE "DKL1" with no batch and no expiry
  // gives "NIE DKL1", with no stray separator. When no pair has a value the result is "".
  const joined = (parts: [string, string | undefined][]) =>
    parts.flatMap(([label, value]) => (value ? [`${label} ${value}`] : [])).join(' · ');
  const expiry = field('exp_date');
  // Read without the helper above, which lets only strings through. A total of 0 is a number too
  // and shows as "0 kemasan".
  const total = s.total_barcode;
  const lines = [
    joined([
      ['NIE', field('nie')],
      ['Bets', field('batch_no')],
      ['Kedaluwarsa', expiry && readableDate(expiry)],
    ]),
    joined([
      ['Dari', field('nama_rekanan')],
      ['dikirim', field('create_on_str')],
    ]),
    typeof total === 'number' ? `${total} kemasan` : '',
  ];
  // Lines that came out empty are removed here, so the header draws no blank rows and a product
  // alone gives an empty list.
  return { product: plainText(product), lines: lines.filter((line) => line !== '') };
}

/** Above the codes of a shipment: which product they are. */
export function ShipmentHeader({ shipment }: { shipment: JsonObject }) {
  const styles = useStyles();
  const header = shipmentHeader(shipment);
  if (header === null) return null;
  return (
    <View style={styles.header} testID="shipment-header">
      <Text style={styles.product}>{header.product}</Text>
      {header.lines.map((line) => (
        <Text key={line} style={styles.small}>
          {line}
        </Text>
      ))}
    </View>
  );
}

/**
 * Opening and accepting are separate targets side by side: the text area calls onOpen and the
 * button calls onAccept, so a tap on one does not trigger the other.
 */
export function ShipmentCard({
  shipment,
  onOpen,
  onAccept,
  testID,
}: {
  shipment: ReceiveBarcodeModel;
  onOpen: () => void;
  onAccept: () => void;
  testID: string;
}) {
  const styles = useStyles();
  // Splits off the sender line for its bold style; the remaining six lines keep their order.
  const [sender, ...rest] = shipmentLines(shipment);
  return (
    <Card style={styles.card} mode="elevated" testID={testID}>
      <View style={styles.row}>
        <Pressable
          onPress={onOpen}
          style={styles.lines}
          accessibilityRole="button"
          testID={`${testID}-open`}
        >
          <Text style={[styles.small, styles.bold]}>{sender}</Text>
          {rest.map((line) => (
            <Text key={line} style={styles.small}>
              {line}
            </Text>
          ))}
        </Pressable>
        <Button icon="check" onPress={onAccept} testID={`${testID}-accept`}>
          Terima
        </Button>
      </View>
    </Card>
  );
}

export function CodeCard({ code, testID }: { code: ReceiveBarcodeDetailModel; testID: string }) {
  const styles = useStyles();
  return (
    <Card style={styles.card} mode="elevated" testID={testID}>
      <Card.Content>
        {codeLines(code).map((line) => (
          <Text key={line} style={styles.small}>
            {line}
          </Text>
        ))}
      </Card.Content>
    </Card>
  );
}

const useStyles = makeStyles((c) => ({
  card: { marginHorizontal: 12, marginVertical: 6, backgroundColor: c.surface },
  row: { flexDirection: 'row', alignItems: 'center', padding: 12 },
  lines: { flex: 1 },
  small: { fontSize: 12, color: c.text },
  bold: { fontWeight: 'bold' },
  header: { marginHorizontal: 12, marginTop: 6, marginBottom: 4 },
  product: { fontSize: 16, fontWeight: 'bold', color: c.text, marginBottom: 2 },
}));
