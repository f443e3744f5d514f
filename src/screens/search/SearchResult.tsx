/*
 * Lists the products held by SearchController and opens the detail screen for the one pressed.
 * Normally the search flow has filled the list before this screen opens; when it is empty and the
 * route carries a lookup, the screen runs that lookup again. The badge shows the stored total,
 * which need not equal the number of cards.
 */
import { type RouteProp, useRoute } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { FlatList, View } from 'react-native';

import { SearchController } from '../../controllers/SearchController';
import { repeatSearch } from '../../flows/searchFlow';
import { store, StoreKeys } from '../../helpers/store';
import { useOnOpen } from '../../hooks/useOnOpen';
import { push } from '../../navigation/nav';
import type { RootStackParamList } from '../../navigation/routes';
import { put } from '../../state/registry';
import { makeStyles } from '../../theme/theme';
import { type CardTexts, ProductCard, TitleBar } from './ResultParts';

/**
 * With these texts a missing name, brand or maker shows a placeholder, so no card line disappears.
 */
const TEXTS: CardTexts = {
  unknownName: 'Unknown Name',
  unknownBrands: 'Unknown Brands',
  unknownManufacturer: 'Unknown Manufacturer',
  brandsAsHtml: false,
};

/** The products a registration lookup found; the count is the server's total. */
export const SearchResult = observer(function SearchResult() {
  const styles = useStyles();
  const search = put(SearchController);
  // Undefined when the screen is opened without a lookup; then there is nothing to repeat and the
  // list stays as it is.
  const lookup = useRoute<RouteProp<RootStackParamList, 'SearchResult'>>().params;
  useOnOpen(() => {
    if (search.searchResult.length === 0 && lookup) void repeatSearch(lookup.field, lookup.key);
  });
  // Every build takes the latest lookup's total from the store.
  useEffect(() => {
    // There is no dependency list, so this runs after every render. A total missing from the store
    // counts as 0.
    search.update({ totalSearch: store().getNumber(StoreKeys.scanTotal) ?? 0 });
  });
  return (
    <View style={styles.screen} testID="search-result">
      <TitleBar title="Hasil Pencarian" count={search.totalSearch} />
      <FlatList
        data={search.searchResult}
        keyExtractor={(_item, index) => String(index)}
        contentContainerStyle={styles.list}
        renderItem={({ item, index }) => (
          <ProductCard
            product={item}
            texts={TEXTS}
            onPress={() => {
              // Selection must come before the push, because the detail screen takes its product
              // from the controller and receives no route parameters.
              search.select(item);
              push('SearchResultDetail');
            }}
            testID={`product-card-${index}`}
          />
        )}
      />
    </View>
  );
});

const useStyles = makeStyles((c) => ({
  screen: { flex: 1, backgroundColor: c.canvas },
  list: { paddingVertical: 8 },
}));
