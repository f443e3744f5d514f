/*
 * One paged list serves two kinds of complaint, and the route's kind steers it throughout. It goes
 * into the service call, selects the queued rows above the list, decides what a row shows and
 * travels on to the detail screen. The pager copies its pages into ComplaintController, and the
 * reload hook works on that same pager.
 */
import { type RouteProp, useRoute } from '@react-navigation/native';
import { useState } from 'react';
import { View } from 'react-native';
import { Text } from 'react-native-paper';

import { EmptyState } from '../../components/EmptyState';
import { PagedList } from '../../components/PagedList';
import { ComplaintController } from '../../controllers/ComplaintController';
import { Methods } from '../../helpers/methods';
import type { ComplaintListModel } from '../../models/complaints/ComplaintListModel';
import { push } from '../../navigation/nav';
import type { RootStackParamList } from '../../navigation/routes';
import { ComplaintService } from '../../services/ComplaintService';
import { put } from '../../state/registry';
import { makeStyles, useAppTheme } from '../../theme/theme';
import { statusTag, uploadAddress } from './followUp';
import { ComplaintListCard, FollowUpBar, smallText } from './FollowUpParts';
import { QueuedRows, useReloadWithQueue } from './QueuedRows';
import { useComplaintPager } from './useComplaintPager';

/** "Respon Pengaduan": the user's public complaints or health-worker reports. */
export function ComplaintList() {
  const styles = useStyles();
  const { kind } = useRoute<RouteProp<RootStackParamList, 'ComplaintList'>>().params;
  const complaint = put(ComplaintController);
  // Taken at the first render and kept for later pages; null stands for a profile without an id.
  const [iduser] = useState(() => Methods.userInfo().id ?? null);
  const pager = useComplaintPager(
    (page) => new ComplaintService().getComplaintList(page, iduser, kind),
    {
      // Renames rows to the controller's complaintListData and copies the paging values under
      // their own names.
      update: ({ rows, ...paging }) => complaint.update({ ...paging, complaintListData: rows }),
    },
  );
  // Narrows the route's free string to the two names used for the queue: "nakes" stays, anything
  // else counts as "public". The service and the detail screen still get the kind unchanged.
  const queued = kind === 'nakes' ? 'nakes' : 'public';
  useReloadWithQueue(queued, pager);

  // The kind goes along because the detail screen builds its key from both values and chooses its
  // cards by kind.
  const open = (row: ComplaintListModel) => {
    push('ComplaintDetail', { kind, id: row.id ?? '' });
  };

  return (
    <View style={styles.screen} testID="screen-complaint-list">
      <FollowUpBar title="Respon Pengaduan" />
      <PagedList
        pager={pager}
        footerSpinner={false}
        ListHeaderComponent={<QueuedRows kind={queued} />}
        keyExtractor={(row, i) => row.id ?? `row-${i}`}
        renderItem={({ item }) => (
          <ComplaintRow row={item} kind={kind} onPress={() => open(item)} />
        )}
        testID="complaint-list"
        ListEmptyComponent={<EmptyState text="Belum ada pengaduan." />}
      />
    </View>
  );
}

/**
 * A report is titled by its product type, other complaints by the product name. The problem line
 * asks for exactly "public", so a third kind would show a product name and no problem.
 */
function ComplaintRow({
  row,
  kind,
  onPress,
}: {
  row: ComplaintListModel;
  kind: string;
  onPress: () => void;
}) {
  const styles = useStyles();
  const { colors } = useAppTheme();
  // The tag holds the name of a theme colour, not the colour itself. It is looked up in colors
  // while drawing, so the status follows the theme in use.
  const tag = statusTag(row.status);
  return (
    <ComplaintListCard
      thumbnail={uploadAddress(row.pict1)}
      title={kind === 'nakes' ? row.product_type : row.product_name}
      createdAt={row.created_at}
      onPress={onPress}
      testID={`complaint-row-${row.id ?? ''}`}
      lines={
        <>
          {kind === 'public' && row.problem !== undefined && <Text>{row.problem}</Text>}
          {smallText(row.note)}
          <Text style={[styles.status, { color: colors[tag.color] }]}>{tag.text}</Text>
        </>
      }
    />
  );
}

const useStyles = makeStyles((c) => ({
  screen: { flex: 1, backgroundColor: c.page },
  status: { fontSize: 12, fontWeight: 'bold', marginTop: 4 },
}));
