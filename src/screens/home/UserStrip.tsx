/*
 * Picks one of three outcomes from the login state and role: nothing, a request to complete the
 * profile, or the name and address of the facility. It keeps no state and works purely from its
 * props, so the caller has to redraw it when the profile changes.
 */
import { View } from 'react-native';
import { Text } from 'react-native-paper';

import type { ProfileModel } from '../../models/users/ProfileModel';
import AppIconSet from '../../theme/icons/AppIconSet';
import { makeStyles, useAppTheme } from '../../theme/theme';

/** A missing or blank field shows its fallback text. */
const orElse = (text: string | null | undefined, fallback: string) =>
  text?.trim() ? text : fallback;

/** What the dashboard shows about the signed-in user, by role. */
export function UserStrip({
  isLogin,
  role,
  profile,
  nakesIsCompleted,
}: {
  isLogin: boolean;
  role: string | null;
  profile: ProfileModel;
  /**
   * Matters only for the role "nakes"; other roles ignore it.
   */
  nakesIsCompleted: boolean;
}) {
  // Both hooks come before the early returns, because React needs them to run in the same order on
  // each render.
  const styles = useStyles();
  const { colors } = useAppTheme();
  // A null role isn't caught here: a signed-in user without a role gets the name and address.
  if (!isLogin || role === 'public' || role === 'kontributor') return null;
  if (role === 'nakes' && !nakesIsCompleted) {
    return (
      <View style={styles.notice} testID="user-strip-incomplete">
        <AppIconSet name="information" size={20} color={colors.noticeText} aria-hidden />
        <Text style={styles.noticeText}>Mohon segera lengkapi data diri anda</Text>
      </View>
    );
  }
  // Also reached by a "nakes" user whose data is complete. Given texts are shown untrimmed;
  // trimming only decides whether they count as blank.
  return (
    <View style={styles.partner} testID="user-strip-partner">
      <AppIconSet name="map-marker" size={32} color={colors.tabActive} aria-hidden />
      <View style={styles.lines}>
        <Text style={styles.name}>{orElse(profile.nama_rekanan, 'Nama tidak ada!')}</Text>
        <Text style={styles.address}>{orElse(profile.alamat_rekanan, 'Alamat tidak ada!')}</Text>
      </View>
    </View>
  );
}

const useStyles = makeStyles((c) => ({
  notice: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: c.noticeFill,
    borderColor: c.noticeBorder,
    borderWidth: 1,
    borderRadius: 20,
    margin: 10,
    padding: 10,
  },
  noticeText: { marginLeft: 8, fontWeight: 'bold', color: c.noticeText },
  partner: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 12, marginVertical: 6 },
  lines: { marginLeft: 8, flex: 1 },
  name: { fontSize: 12, fontWeight: 'bold' },
  address: { fontSize: 11 },
}));
