/*
 * Searches for places while the user types and hands the chosen prediction to the caller, which
 * fetches the coordinates and closes the overlay. Each text change runs an effect that waits for a
 * pause, asks the service and stores either predictions or a failure flag. A request counter ties
 * answers to the text they belong to, and hiding the overlay clears the text, which resets the
 * rest through the same effect.
 */
import { useEffect, useRef, useState } from 'react';
import { FlatList, View } from 'react-native';
import { IconButton, List, Modal, Portal, Searchbar, Text } from 'react-native-paper';

import { logFailure } from '../../helpers/failures';
import { type PlacePrediction, PlaceSearch } from '../../services/PlaceSearch';
import { makeStyles } from '../../theme/theme';
import { SEARCH_CAPTION } from './MapSampleState';

/**
 * Milliseconds without a change of text before a request goes out, so quick typing costs one
 * request and not one per letter.
 */
const TYPING_PAUSE_MS = 300;
export const PLACE_SEARCH_FAILED = 'Pencarian lokasi gagal. Silakan coba lagi.';

/** Type-ahead place search over the map; hands back the prediction picked, if any. */
export function PlaceSearchOverlay({
  visible,
  onDismiss,
  onPicked,
}: {
  visible: boolean;
  onDismiss: () => void;
  onPicked: (prediction: PlacePrediction) => void;
}) {
  const styles = useStyles();
  const [query, setQuery] = useState('');
  const [found, setFound] = useState<PlacePrediction[]>([]);
  const [failed, setFailed] = useState(false);
  // Only the answer to the latest text is shown; earlier ones may arrive later.
  const latest = useRef(0);

  useEffect(() => {
    // Counted up before the empty check, so clearing the text also outdates a request still under
    // way. With "mon" as 1 and "monas" as 2, a late answer to 1 no longer equals latest.current
    // and is dropped.
    const asked = ++latest.current;
    const input = query.trim();
    if (input === '') {
      setFound([]);
      setFailed(false);
      return;
    }
    const timer = setTimeout(() => {
      PlaceSearch.autocomplete(input).then(
        (predictions) => {
          if (asked !== latest.current) return;
          setFound(predictions);
          setFailed(false);
        },
        (error: unknown) => {
          if (asked !== latest.current) return;
          logFailure('place search', error);
          setFound([]);
          setFailed(true);
        },
      );
    }, TYPING_PAUSE_MS);
    // Cancels only a timer that has not fired yet. A request already sent keeps running, which is
    // why both of its handlers compare the counter.
    return () => clearTimeout(timer);
  }, [query]);

  // Hiding does not unmount this component, so its state would otherwise survive to the next
  // opening. The emptied query makes the effect above drop the results and the failure text.
  useEffect(() => {
    if (!visible) setQuery('');
  }, [visible]);

  return (
    <Portal>
      <Modal visible={visible} onDismiss={onDismiss} contentContainerStyle={styles.sheet}>
        <View style={styles.bar}>
          <IconButton icon="arrow-left" accessibilityLabel="Tutup pencarian" onPress={onDismiss} />
          <Searchbar
            placeholder={SEARCH_CAPTION}
            value={query}
            onChangeText={setQuery}
            autoFocus
            style={styles.search}
            testID="place-search-input"
          />
        </View>
        {failed ? (
          <Text style={styles.note} testID="place-search-failed">
            {PLACE_SEARCH_FAILED}
          </Text>
        ) : null}
        <FlatList
          data={found}
          keyExtractor={(p, i) => `${p.placeId ?? ''}-${i}`}
          keyboardShouldPersistTaps="handled"
          renderItem={({ item, index }) => (
            <List.Item
              title={item.description}
              titleNumberOfLines={2}
              left={(props) => <List.Icon {...props} icon="map-marker" />}
              onPress={() => onPicked(item)}
              testID={`place-prediction-${index}`}
            />
          )}
        />
      </Modal>
    </Portal>
  );
}

/**
 * The sheet is pinned to all four edges, so it fills the modal's area whatever the number of
 * results.
 */
const useStyles = makeStyles((c) => ({
  sheet: { backgroundColor: c.surface, position: 'absolute', top: 0, bottom: 0, left: 0, right: 0 },
  bar: { flexDirection: 'row', alignItems: 'center', paddingRight: 8, paddingTop: 8 },
  search: { flex: 1 },
  note: { padding: 16, color: c.danger },
}));
