/*
 * Renders the strip for a signed-in facility and checks that missing, blank and given names and
 * addresses lead to the right text.
 */
import { render, screen } from '@testing-library/react-native';

import { ProfileModel } from '../../models/users/ProfileModel';
import { UserStrip } from './UserStrip';

test.each([
  ['absent', {}, 'Nama tidak ada!', 'Alamat tidak ada!'],
  ['blank', { nama_rekanan: '  ', alamat_rekanan: '' }, 'Nama tidak ada!', 'Alamat tidak ada!'],
  [
    'given',
    { nama_rekanan: 'Apotek Sehat', alamat_rekanan: 'Jl. Merdeka 45' },
    'Apotek Sehat',
    'Jl. Merdeka 45',
  ],
])('a facility name and address that are %s show %p / %p', (_name, fields, name, address) => {
  render(
    <UserStrip
      isLogin
      role="apotek"
      profile={ProfileModel.fromJson(fields)}
      nakesIsCompleted={false}
    />,
  );
  // getByText throws by itself unless exactly one element matches, so a duplicate would fail too.
  expect(screen.getByText(name)).toBeTruthy();
  expect(screen.getByText(address)).toBeTruthy();
});
