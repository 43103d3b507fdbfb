/*
 * Supplies the Indonesian texts shown when a request member is refused, keyed by the member's name
 * as it appears in the request. The error handler takes the plain-text message first, then a
 * route's own `fieldMessages`, and only then asks `messageFor`; `readPeriod` asks it directly for
 * `from` and `to`.
 */
import { MAX_PEF_L, MIN_PEF_L } from '../domain/pef.js';

/**
 * The limits come from the domain constants, so a changed limit shows up here without an edit.
 */
const PEF = `Nilai PEF harus antara ${MIN_PEF_L} dan ${MAX_PEF_L} L/min`;
/**
 * No entry of the table uses this text: the shared answer members take the open variant below, so
 * a route that requires its answers has to override them.
 */
const YES_NO = 'Jawaban harus YA atau TIDAK';
const YES_NO_OPEN = 'Jawaban harus YA, TIDAK atau dikosongkan';

/** The Indonesian text of a refused member, whatever rule of its schema it broke. */
export const FIELD_MESSAGES: Record<string, string> = {
  email: 'Alamat e-mail tidak valid',
  password: 'Password minimal 8 dan maksimal 128 karakter',
  password_confirmation: 'Konfirmasi password tidak sama',
  name: 'Nama wajib diisi, maksimal 100 karakter, tanpa tanda < atau >',
  username: 'Username 3 sampai 30 karakter: huruf atau angka, boleh dipisah satu spasi, _ atau -',
  role: 'Peran harus Pasien atau Dokter',
  sex: 'Jenis kelamin tidak dikenal',
  gelar: 'Gelar tidak dikenal',
  dob: 'Tanggal lahir tidak valid',
  weight_kg: 'Berat badan harus angka 1 sampai 500 kg',
  height_cm: 'Tinggi badan harus angka 30 sampai 300 cm',
  str: 'Nomor STR harus berupa angka',
  log_date: 'Tanggal tidak valid atau berada di masa depan',
  use_pelega: YES_NO_OPEN,
  hard_to_activity: YES_NO_OPEN,
  worsen_symtoms: YES_NO_OPEN,
  asthma_symtoms_daytime: YES_NO_OPEN,
  awakened_or_cough_nightime: YES_NO_OPEN,
  used_puff: 'Jumlah puff harus angka 0 sampai 999',
  asthma_trigger: 'Faktor pencetus maksimal 2000 karakter',
  treatment: 'Pengobatan maksimal 2000 karakter',
  pef_ml: PEF,
  pef_best_ml: `Nilai PEF terbaik harus antara ${MIN_PEF_L} dan ${MAX_PEF_L} L/min`,
  personal_best: `Nilai PEF terbaik harus antara ${MIN_PEF_L} dan ${MAX_PEF_L} L/min`,
  tingkat: 'Pilihan tingkat keparahan tidak dikenal',
  from: 'Periode tidak valid',
  to: 'Periode tidak valid',
  user_id: 'Kode pasien tidak valid',
  avatar: 'Foto harus berupa gambar JPEG atau PNG dalam Base64, paling besar 2 MB',
  page: 'Nomor halaman tidak valid',
  orderby: 'Urutan artikel tidak dikenal',
  id: 'Nomor artikel tidak valid',
};

/** Any text member with a control character or a broken Unicode character. */
export const PLAIN_TEXT_MESSAGE = 'Teks tidak boleh berisi karakter kendali atau karakter yang rusak';

/** The control form requires its four answers. */
export const CONTROL_ANSWER_MESSAGE = YES_NO;

/**
 * A schema issue at `/pef_ml` arrives here as `pef_ml`. A member without an entry in the table
 * gets the general text, which doesn't say what is expected.
 */
export function messageFor(field: string): string {
  return FIELD_MESSAGES[field] ?? 'Nilai tidak valid';
}
