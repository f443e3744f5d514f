/*
 * Handles portal accounts: sign-in, registration, profile changes, password changes, and switching
 * an account on or off. Each route finds its account by email or id through the helpers in
 * `./people`. Mistakes the user can make in a form, such as a wrong password or a taken email, are
 * mostly answered as a failure envelope with status 200, while malformed input is refused with
 * 400. Routes that return a person read the row again after writing, so the answer shows what was
 * stored.
 */
import { failure, portalOk } from '../http/envelopes';
import { nonBlank, readFields } from '../http/fields';
import { refuse, type Route } from '../http/types';
import { hashPassword, verifyPassword } from '../util/passwords';
import { decodeDataUri, storeUpload } from '../util/uploads';
import {
  newToken,
  nextUserId,
  person,
  profileOf,
  saveProfile,
  userByEmail,
  userById,
} from './people';

const EMAIL = /^[^\s@<>()[\]\\,;:"]+@([A-Za-z0-9-]+\.)+[A-Za-z]{2,}$/;

const login: Route = {
  method: 'POST',
  path: '/portal/user/login',
  envelope: 'portal',
  handle({ body, services: { db } }) {
    const f = readFields(body, { email: 'text', password: 'text' });
    const user = userByEmail(db, f.email);
    // An unknown email and a wrong password get the same answer. The order matters, as there is no
    // hash to verify without a user.
    if (!user || !verifyPassword(f.password, user.password_hash)) {
      return failure('portal', 200, 'Email atau password salah');
    }
    // A deactivated account still signs in: the app then offers reactivation.
    return portalOk('Login berhasil', { role: user.role, data: { person: person(user) } });
  },
};

const register: Route = {
  method: 'POST',
  path: '/portal/user/register',
  envelope: 'portal',
  handle({ body, services: { db } }) {
    const f = readFields(body, {
      email: 'text',
      fullname: 'text',
      alamat: 'text',
      jenis_kelamin: 'text',
      password: 'text',
      phone: 'text',
      pekerjaan: 'text',
    });
    if (!EMAIL.test(f.email)) refuse(400, 'Format email tidak valid');
    nonBlank('fullname', f.fullname);
    if (f.password.length < 8) refuse(400, 'Password minimal 8 karakter');
    // This value becomes the account's role, so business accounts cannot be created through this
    // route.
    if (f.pekerjaan !== 'public' && f.pekerjaan !== 'nakes')
      refuse(400, 'Jenis akun harus public atau nakes');
    if (userByEmail(db, f.email)) return failure('portal', 200, 'Email sudah terdaftar');

    // The id is worked out from the current highest one and not reserved, so it has to be used by
    // the insert that follows.
    const id = nextUserId(db);
    // Keys not set here, such as `jabatan`, come out as null in `person`.
    const profile = {
      name: f.fullname,
      alamat: f.alamat,
      jenis_kelamin: f.jenis_kelamin,
      phone: f.phone,
      verified: '0',
    };
    db.prepare(
      "INSERT INTO users (id, email, password_hash, role, token, is_active, profile) VALUES (?, ?, ?, ?, ?, 't', ?)",
    ).run(
      id,
      f.email.trim(),
      hashPassword(f.password),
      f.pekerjaan,
      newToken(),
      JSON.stringify(profile),
    );
    const user = userById(db, id)!;
    return portalOk('Registrasi berhasil', { data: { person: person(user), role: user.role } });
  },
};

// Which body fields each kind of user may change, and the profile key each one lands in.
const EDITABLE: Record<string, Record<string, string>> = {
  public: {
    name: 'name',
    jenis_kelamin: 'jenis_kelamin',
    alamat: 'alamat',
    pekerjaan: 'pekerjaan',
    phone: 'phone',
  },
  default: {
    name: 'name',
    jenis_kelamin: 'jenis_kelamin',
    alamat: 'alamat_rekanan',
    phone: 'phone',
  },
  nakes: {
    name: 'name',
    jenis_kelamin: 'jenis_kelamin',
    alamat: 'alamat_rekanan',
    pekerjaan: 'pekerjaan',
    jabatan: 'jabatan',
    jenis_fasilitas: 'jenis_fasilitas',
    kategori_instansi: 'kategori_instansi',
    nama_rekanan: 'nama_rekanan',
    phone: 'phone',
    from_date: 'from_date',
    to_date: 'to_date',
    no_sertifikat: 'no_sertifikat',
  },
};

const updateProfile: Route = {
  method: 'POST',
  path: '/portal/user/updateprofil',
  envelope: 'portal',
  handle({ body, services: { db, uploadsDir } }) {
    // The body is read in stages: the email leads to the account, its role decides which fields
    // are required, and only then can those be read.
    const { email, typeuser } = readFields(body, { email: 'text', typeuser: 'text' });
    const user = userByEmail(db, email);
    if (!user) return failure('portal', 404, 'User tidak ditemukan');
    if (typeuser !== user.role) refuse(400, 'Tipe user tidak sesuai dengan akun');

    // Roles without an entry of their own, such as "apotek", use the default set, where `alamat`
    // is saved as `alamat_rekanan`.
    const editable = EDITABLE[user.role] ?? EDITABLE.default;
    // Turns the editable names into a reading shape, for example { name: 'text', phone: 'text' },
    // so every editable field is asked for as text.
    const shape = Object.fromEntries(Object.keys(editable).map((k) => [k, 'text' as const]));
    const f = readFields(body, shape);
    nonBlank('name', f.name);
    // Only the nakes set contains these dates, so other roles skip the test. An empty date is
    // allowed.
    for (const date of ['from_date', 'to_date']) {
      if (date in f && f[date] !== '' && !/^\d{4}-\d{2}-\d{2}$/.test(f[date]))
        refuse(400, `Field "${date}" must be yyyy-MM-dd`);
    }

    // Starting from the stored profile keeps the keys this role may not change, such as
    // `verified`.
    const profile = profileOf(user);
    for (const [field, key] of Object.entries(editable)) profile[key] = f[field];
    // `img_file` is read only for this role, so other users need not send it.
    if (user.role === 'nakes') {
      const { img_file } = readFields(body, { img_file: 'text' });
      // "" keeps the licence file already on record.
      if (img_file !== '')
        profile.img_file = storeUpload(uploadsDir, 'licence', decodeDataUri('img_file', img_file));
    }
    // The upload is stored before this point, so the profile saved here already refers to the new
    // file.
    saveProfile(db, user.id, profile);
    return portalOk('Profil berhasil diperbarui', {
      data: { person: person(userById(db, user.id)!) },
    });
  },
};

const changePassword: Route = {
  method: 'POST',
  path: '/portal/user/updatepass',
  envelope: 'portal',
  handle({ body, services: { db } }) {
    const f = readFields(body, { email: 'text', password_old: 'text', password_new: 'text' });
    const user = userByEmail(db, f.email);
    if (!user) return failure('portal', 404, 'User tidak ditemukan');
    // The old password is verified before the new one is measured, so when both are wrong the user
    // hears about the old one.
    if (!verifyPassword(f.password_old, user.password_hash))
      return failure('portal', 200, 'Password lama tidak sesuai');
    if (f.password_new.length < 8)
      return failure('portal', 200, 'Password baru minimal 8 karakter');
    db.prepare('UPDATE users SET password_hash = ? WHERE id = ?').run(
      hashPassword(f.password_new),
      user.id,
    );
    return portalOk('Password berhasil diubah');
  },
};

/**
 * Builds the two routes that differ only in path, flag and message. Repeating a call on an account
 * already in that state succeeds again. An account set to "f" can still sign in, but the complaint
 * routes refuse its reports.
 */
function activation(path: string, active: 't' | 'f', message: string): Route {
  return {
    method: 'POST',
    path,
    envelope: 'portal',
    handle({ body, services: { db } }) {
      const { iduser } = readFields(body, { iduser: 'text' });
      const user = userById(db, iduser);
      if (!user) return failure('portal', 404, 'User tidak ditemukan');
      db.prepare('UPDATE users SET is_active = ? WHERE id = ?').run(active, user.id);
      return portalOk(message);
    },
  };
}

export const userRoutes: Route[] = [
  login,
  register,
  updateProfile,
  changePassword,
  activation('/portal/user/active', 't', 'Akun berhasil diaktifkan kembali'),
  activation('/portal/user/nonactive', 'f', 'Akun berhasil dinonaktifkan'),
];
