import type { AppOptions } from '../../../domain/appOptions.js';

/**
 * App configuration handed out by GET /api/v1/app-config as `options`.
 * The key of each entry is what the app sends back; the value is what it shows.
 */

export const seedOptions: AppOptions = {
  sex: {
    male: 'Laki-laki',
    female: 'Perempuan',
  },
  gelar: {
    dr: 'dr.',
    dr_spp: 'dr., Sp.P (Spesialis Paru)',
    dr_sppd: 'dr., Sp.PD (Spesialis Penyakit Dalam)',
    dr_spa: 'dr., Sp.A (Spesialis Anak)',
    dr_spp_k: 'dr., Sp.P(K) (Spesialis Paru Konsultan)',
    dr_sppd_kp: 'dr., Sp.PD-KP (Konsultan Pulmonologi)',
    dr_spa_k: 'dr., Sp.A(K) (Spesialis Anak Konsultan)',
  },
  // Classical severity classification (GINA, PDPI), mildest first. The app shows the
  // statements in this key order and appends "?" to each text, so no text ends in a full stop.
  tingkat_keparahan: {
    intermiten: {
      kategori: 'Asma Intermiten',
      indikasi:
        'Gejala asma (batuk, mengi, sesak napas atau dada terasa berat) muncul kurang dari 1 kali seminggu dan ' +
        'serangannya singkat; gejala malam hari tidak lebih dari 2 kali sebulan; di antara serangan saya ' +
        'tidak bergejala dan aktivitas saya tidak terganggu; nilai APE saya 80% atau lebih dari nilai prediksi ' +
        'dengan variabilitas kurang dari 20%',
    },
    persisten_ringan: {
      kategori: 'Asma Persisten Ringan',
      indikasi:
        'Gejala asma muncul lebih dari 1 kali seminggu tetapi tidak setiap hari; serangan dapat mengganggu ' +
        'aktivitas dan tidur saya; gejala malam hari lebih dari 2 kali sebulan; nilai APE saya 80% atau lebih ' +
        'dari nilai prediksi dengan variabilitas 20–30%',
    },
    persisten_sedang: {
      kategori: 'Asma Persisten Sedang',
      indikasi:
        'Gejala asma muncul setiap hari dan saya memakai obat pelega setiap hari; serangan mengganggu ' +
        'aktivitas dan tidur saya; gejala malam hari lebih dari 1 kali seminggu; nilai APE saya antara 60% ' +
        'dan 80% dari nilai prediksi dengan variabilitas lebih dari 30%',
    },
    persisten_berat: {
      kategori: 'Asma Persisten Berat',
      indikasi:
        'Gejala asma muncul terus-menerus sepanjang hari dan serangan sering terjadi; gejala malam hari ' +
        'sering muncul; aktivitas fisik saya terbatas karena asma; nilai APE saya 60% atau kurang dari nilai ' +
        'prediksi dengan variabilitas lebih dari 30%',
    },
  },
};
