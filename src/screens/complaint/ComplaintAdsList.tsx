/*
 * Shows the user's own advertisement complaints page by page, headed by the queued rows of kind
 * "ads". The pager asks the service for a page with the user's id and role and copies what it gets
 * into ComplaintAdsController. useReloadWithQueue is given the same pager, so the list and the
 * queue stay tied to one source. A tap opens the detail screen with the row's id.
 */
import { useState } from 'react';
import { View } from 'react-native';

import { EmptyState } from '../../components/EmptyState';
import { PagedList } from '../../components/PagedList';
import { ComplaintAdsController } from '../../controllers/ComplaintAdsController';
import { Methods } from '../../helpers/methods';
import type { ComplaintAdsListModel } from '../../models/complaint_ads/ComplaintAdsListModel';
import { push } from '../../navigation/nav';
import { ComplaintAdsService } from '../../services/ComplaintAdsService';
import { put } from '../../state/registry';
import { makeStyles } from '../../theme/theme';
import { responseText, uploadAddress } from './followUp';
import { ComplaintListCard, FollowUpBar, smallText } from './FollowUpParts';
import { QueuedRows, useReloadWithQueue } from './QueuedRows';
import { useComplaintPager } from './useComplaintPager';

/** "Pengaduan Saya": the user's advertisement complaints. */
export function ComplaintAdsList() {
  const styles = useStyles();
  const form = put(ComplaintAdsController);
  // Read at the first render and kept, so later pages are asked for with the same id and role as
  // the first, even if the stored profile changes in between.
  const [user] = useState(() => ({
    id: Methods.userInfo().id ?? null,
    role: Methods.userRole(),
  }));
  // The pager speaks of rows, the controller of complaintAdsListData. Only that one name is
  // translated; the paging values are copied under their own names.
  const pager = useComplaintPager(
    (page) => new ComplaintAdsService().getComplaintAdsList(page, user.id, user.role),
    { update: ({ rows, ...paging }) => form.update({ ...paging, complaintAdsListData: rows }) },
  );
  useReloadWithQueue('ads', pager);

  // A row's id may be absent, and the fallback keeps the route parameter a string.
  const open = (row: ComplaintAdsListModel) => {
    push('ComplaintAdsDetail', { id: row.id ?? '' });
  };

  return (
    <View style={styles.screen} testID="screen-complaint-ads-list">
      <FollowUpBar title="Pengaduan Saya" />
      <PagedList
        pager={pager}
        footerSpinner={false}
        ListHeaderComponent={<QueuedRows kind="ads" />}
        keyExtractor={(row, i) => row.id ?? `row-${i}`}
        renderItem={({ item }) => (
          <ComplaintListCard
            thumbnail={uploadAddress(item.pict1)}
            title={item.product_name}
            lines={smallText(responseText(item.note))}
            createdAt={item.created_at}
            onPress={() => open(item)}
            testID={`ads-row-${item.id ?? ''}`}
          />
        )}
        testID="complaint-ads-list"
        ListEmptyComponent={<EmptyState text="Belum ada pengaduan iklan." />}
      />
    </View>
  );
}

const useStyles = makeStyles((c) => ({
  screen: { flex: 1, backgroundColor: c.page },
}));
