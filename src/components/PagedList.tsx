import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import {
  FlatList,
  type ListRenderItem,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';
import { ActivityIndicator, Button, Text } from 'react-native-paper';

import type { Pager } from '../helpers/paging';
import { useOnOpen } from '../hooks/useOnOpen';

// How close to the end a scroll must come to ask for the next page.
const END_DISTANCE = 48;

export interface PagedListProps<T> {
  pager: Pager<T>;
  renderItem: ListRenderItem<T>;
  keyExtractor: (item: T, index: number) => string;
  /** Load page 1 when the list opens (default true). */
  loadOnOpen?: boolean;
  /** A spinner under the rows while a page loads (default true; off where a dialog shows it). */
  footerSpinner?: boolean;
  ListHeaderComponent?: ReactElement | null;
  ListEmptyComponent?: ReactElement | null;
  contentContainerStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

/** True when a scroll event shows the end of a list taller than its window. */
export function isScrolledToEnd({
  contentOffset,
  contentSize,
  layoutMeasurement,
}: NativeScrollEvent): boolean {
  if (contentSize.height <= layoutMeasurement.height) return false;
  return contentOffset.y + layoutMeasurement.height >= contentSize.height - END_DISTANCE;
}

/**
 * The one list for data that comes page by page. The next page is asked only when the user
 * really scrolls to the end (a list too short to scroll never asks for page 2), one request at
 * a time; a failed page shows a retry and is asked again by the next scroll.
 */
function PagedListView<T>({
  pager,
  renderItem,
  keyExtractor,
  loadOnOpen = true,
  footerSpinner = true,
  ListHeaderComponent,
  ListEmptyComponent,
  contentContainerStyle,
  testID,
}: PagedListProps<T>) {
  useOnOpen(() => {
    if (loadOnOpen) void pager.refresh();
  });

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (isScrolledToEnd(event.nativeEvent)) void pager.loadMore();
  };

  const footer = pager.failed ? (
    <View style={styles.footer}>
      <Text>Data gagal dimuat.</Text>
      <Button onPress={() => void pager.retry()} testID={testID ? `${testID}-retry` : undefined}>
        COBA LAGI
      </Button>
    </View>
  ) : pager.loading && footerSpinner ? (
    <ActivityIndicator style={styles.footer} />
  ) : undefined;

  return (
    <FlatList
      data={pager.rows}
      renderItem={renderItem}
      keyExtractor={keyExtractor}
      onScroll={onScroll}
      scrollEventThrottle={100}
      refreshing={false}
      onRefresh={() => void pager.refresh()}
      ListHeaderComponent={ListHeaderComponent ?? undefined}
      // Empty only once page 1 has answered: before the first request goes out (the first
      // paint, long on a slow phone) the list is on its way, not empty.
      ListEmptyComponent={
        pager.currentPage === 0 || pager.loading || pager.failed
          ? undefined
          : (ListEmptyComponent ?? undefined)
      }
      ListFooterComponent={footer}
      contentContainerStyle={contentContainerStyle}
      testID={testID}
    />
  );
}

export const PagedList = observer(PagedListView) as <T>(props: PagedListProps<T>) => ReactElement;

const styles = StyleSheet.create({
  footer: { padding: 16, alignItems: 'center' },
});
