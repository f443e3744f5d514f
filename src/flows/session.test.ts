import { complaintTabStep } from './session';

const full = { jenis_kelamin: 'Perempuan', pekerjaan: 'Dokter', alamat: 'Jl. Melati 1' };

// The tab and an address of the complaint page both go by this.
test.each<[string, boolean, string | null, Partial<typeof full>, unknown]>([
  ['a guest', false, null, {}, { askCompleteProfile: false, landing: { frame: 2 } }],
  [
    'the public without data',
    true,
    'public',
    {},
    { askCompleteProfile: false, landing: { frame: 2 } },
  ],
  [
    'a complete health worker',
    true,
    'nakes',
    full,
    { askCompleteProfile: false, landing: { frame: 2 } },
  ],
  [
    'a health worker without an address',
    true,
    'nakes',
    { ...full, alamat: '' },
    { askCompleteProfile: true, landing: { frame: 2 } },
  ],
  [
    'a health worker with only an occupation',
    true,
    'nakes',
    { pekerjaan: 'Apoteker' },
    { askCompleteProfile: true, landing: { frame: 2 } },
  ],
  [
    'a health worker role left without a profile',
    false,
    'nakes',
    {},
    { askCompleteProfile: true, landing: { route: 'Login' } },
  ],
])('%s', (_case, signedIn, role, profile, step) => {
  expect(complaintTabStep(signedIn, role, profile)).toEqual(step);
});
