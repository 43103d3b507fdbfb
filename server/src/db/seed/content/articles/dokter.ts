import type { SeedArticle } from '../../../../content/seedContent.js';

/** Scientific articles for doctors, listed under "KONTEN ILMIAH". */
export const doctorArticles: SeedArticle[] = [
  {
    slug: 'gina-terapi-bertahap-ics-formoterol',
    audience: 'dokter',
    title: 'Terapi Bertahap Asma menurut GINA: ICS-Formoterol sebagai Pelega',
    excerpt:
      'Ringkasan dua jalur terapi bertahap GINA untuk dewasa dan remaja, termasuk peran ICS-formoterol sesuai kebutuhan dan terapi MART.',
    views: 930,
    image: 'banner-klinis.png',
    content: `
<p>Sejak 2019, Global Initiative for Asthma (GINA) tidak lagi menganjurkan terapi <strong>SABA saja</strong> bagi dewasa dan remaja. Pemakaian SABA tanpa kortikosteroid inhalasi (ICS) berhubungan dengan risiko eksaserbasi berat dan kematian akibat asma, juga pada pasien dengan gejala jarang. Setiap pasien asma dewasa dan remaja semestinya menerima terapi yang mengandung ICS.</p>
<h2>Dua jalur untuk dewasa dan remaja (12 tahun ke atas)</h2>
<h3>Jalur 1 (pilihan utama): pelega ICS-formoterol dosis rendah</h3>
<ul>
<li><strong>Langkah 1–2</strong>: ICS-formoterol dosis rendah sesuai kebutuhan saja (<em>anti-inflammatory reliever</em>, AIR).</li>
<li><strong>Langkah 3</strong>: ICS-formoterol dosis rendah sebagai terapi pemeliharaan dan pelega (<em>maintenance and reliever therapy</em>, MART).</li>
<li><strong>Langkah 4</strong>: MART dengan ICS-formoterol dosis sedang.</li>
<li><strong>Langkah 5</strong>: tambahan LAMA, rujuk untuk penilaian fenotipe dan kemungkinan terapi biologik; pertimbangkan ICS-formoterol pemeliharaan dosis tinggi.</li>
</ul>
<h3>Jalur 2 (alternatif): pelega SABA</h3>
<ul>
<li><strong>Langkah 1</strong>: ICS dipakai setiap kali SABA dipakai.</li>
<li><strong>Langkah 2</strong>: ICS dosis rendah pemeliharaan.</li>
<li><strong>Langkah 3</strong>: ICS-LABA dosis rendah pemeliharaan.</li>
<li><strong>Langkah 4</strong>: ICS-LABA dosis sedang atau tinggi pemeliharaan.</li>
<li><strong>Langkah 5</strong>: sama dengan jalur 1 (LAMA, rujukan fenotipe, biologik).</li>
</ul>
<p>Jalur 2 dipakai bila jalur 1 tidak tersedia, atau bila pasien yang stabil dan patuh tanpa eksaserbasi pada terapinya saat ini lebih memilihnya. Sebelum memilih pelega SABA, pertimbangkan apakah pasien akan patuh memakai terapi pemeliharaan setiap hari.</p>
<h2>Dasar bukti</h2>
<p>Pada asma ringan, uji SYGMA 1 dan 2, Novel START, dan PRACTICAL menunjukkan bahwa budesonid-formoterol sesuai kebutuhan menurunkan eksaserbasi berat secara bermakna dibanding SABA saja, dan sebanding atau lebih baik dibanding ICS pemeliharaan ditambah SABA, dengan paparan ICS yang jauh lebih rendah. Pada langkah 3–5, MART menurunkan eksaserbasi berat dibanding ICS-LABA dosis sama atau lebih tinggi dengan pelega SABA. Keuntungan ini muncul karena dosis ICS bertambah tepat pada saat gejala memburuk.</p>
<h2>Hal praktis</h2>
<ul>
<li>MART hanya dilakukan dengan <strong>ICS-formoterol</strong> (budesonid-formoterol atau beklometason-formoterol), bukan ICS-LABA lain, karena awitan kerja formoterol cepat. Bukti untuk pemakaian sesuai kebutuhan saja pada langkah 1–2 terutama berasal dari budesonid-formoterol.</li>
<li>Untuk budesonid-formoterol 200/6 µg (dosis terukur), GINA menyebut batas total 12 inhalasi per hari bagi dewasa dan remaja. Periksa label produk dan laporan GINA terbaru untuk sediaan lain.</li>
<li>Pasien MART tidak memerlukan inhaler pelega terpisah. Jelaskan dengan rencana aksi tertulis: satu inhaler untuk pemeliharaan dan untuk gejala.</li>
<li>Untuk anak 6–11 tahun langkah dan dosisnya berbeda; untuk anak 5 tahun ke bawah ada algoritme tersendiri. Rujuk GINA dan rekomendasi IDAI.</li>
</ul>
<h2>Sebelum menaikkan langkah</h2>
<p>Periksa dahulu: apakah diagnosis sudah benar, teknik inhaler dan kepatuhan baik, pajanan pemicu (rokok, pekerjaan, polusi) sudah ditangani, dan komorbiditas seperti rinosinusitis, refluks gastroesofagus, obesitas, atau ansietas sudah dikelola. Nilai respons 2–3 bulan setelah perubahan terapi. Bila asma terkontrol baik selama sekitar 3 bulan, pertimbangkan menurunkan langkah ke dosis ICS efektif terendah, tetapi jangan menghentikan ICS sepenuhnya pada dewasa dan remaja.</p>
<h2>Konteks Indonesia</h2>
<p>Ketersediaan sediaan ICS-formoterol dan cakupan pembiayaannya dapat berbeda antarfasilitas. Bila jalur 1 tidak dapat dilakukan, jalur 2 dengan ICS pemeliharaan yang dipakai teratur tetap jauh lebih aman daripada SABA saja. Selaraskan praktik dengan pedoman diagnosis dan penatalaksanaan asma PDPI.</p>
<p>Rujukan: <a href="https://ginasthma.org/reports/">GINA Global Strategy for Asthma Management and Prevention</a>; <a href="https://klikpdpi.com/">Perhimpunan Dokter Paru Indonesia</a>.</p>
`,
  },
  {
    slug: 'menilai-kontrol-asma-dan-risiko-eksaserbasi',
    audience: 'dokter',
    title: 'Menilai Kontrol Gejala Asma dan Risiko Eksaserbasi',
    excerpt:
      'Kontrol asma dinilai dari dua ranah: kontrol gejala empat minggu terakhir dan faktor risiko luaran buruk. Ringkasan alat ukur dan faktor risikonya.',
    views: 710,
    image: 'banner-grafik.png',
    content: `
<p>Menurut GINA, kontrol asma dinilai dari dua ranah yang terpisah: <strong>kontrol gejala</strong> dan <strong>risiko luaran buruk di masa depan</strong>. Pasien dengan gejala yang tampak terkontrol masih dapat memiliki risiko eksaserbasi berat, sehingga kedua ranah perlu dinilai pada setiap kunjungan.</p>
<h2>Kontrol gejala: empat pertanyaan GINA</h2>
<p>Dalam empat minggu terakhir, apakah pasien mengalami:</p>
<ol>
<li>gejala asma pada siang hari lebih dari dua kali seminggu?</li>
<li>terbangun malam karena asma?</li>
<li>kebutuhan obat pelega untuk gejala lebih dari dua kali seminggu (tidak termasuk pemakaian sebelum olahraga)?</li>
<li>keterbatasan aktivitas karena asma?</li>
</ol>
<p>Tidak ada jawaban "ya": <strong>terkontrol baik</strong>; 1–2 jawaban "ya": <strong>terkontrol sebagian</strong>; 3–4 jawaban "ya": <strong>tidak terkontrol</strong>. Penilaian bulanan di aplikasi ini memakai empat pertanyaan yang sama dan menampilkan riwayatnya per bulan, sehingga dokter dapat melihat tren saat memindai kode QR pasien.</p>
<h2>Alat ukur tervalidasi lain</h2>
<ul>
<li><strong>Asthma Control Test (ACT)</strong>: lima pertanyaan, skor 5–25. Skor 20 ke atas menunjukkan asma terkontrol baik, 16–19 tidak terkontrol baik, 15 ke bawah sangat tidak terkontrol.</li>
<li><strong>Asthma Control Questionnaire (ACQ)</strong>: skor rata-rata 0,75 ke bawah menunjukkan terkontrol baik dan 1,5 ke atas tidak terkontrol.</li>
</ul>
<p>Pilih satu alat dan pakai secara konsisten agar perubahan antarkunjungan dapat dibandingkan.</p>
<h2>Faktor risiko eksaserbasi</h2>
<ul>
<li>gejala asma yang tidak terkontrol;</li>
<li>pemakaian SABA berlebih: tiga kanister 200 dosis atau lebih per tahun meningkatkan risiko eksaserbasi, dan lebih dari satu kanister per bulan meningkatkan risiko kematian;</li>
<li>ICS yang tidak memadai: tidak diresepkan, kepatuhan buruk, atau teknik inhaler salah;</li>
<li>VEP1 rendah, terutama di bawah 60% prediksi, atau respons bronkodilator yang besar;</li>
<li>satu atau lebih eksaserbasi berat dalam 12 bulan terakhir, atau riwayat intubasi dan perawatan intensif karena asma;</li>
<li>merokok atau vape, dan pajanan alergen atau polusi pada pasien yang tersensitisasi;</li>
<li>komorbiditas: obesitas, rinosinusitis kronik, refluks gastroesofagus, alergi makanan yang terkonfirmasi, kehamilan;</li>
<li>masalah psikologis atau sosioekonomi yang berat;</li>
<li>penanda inflamasi tipe 2: eosinofil darah tinggi atau FeNO tinggi pada pasien yang memakai ICS.</li>
</ul>
<p>Satu atau lebih faktor risiko meningkatkan kemungkinan eksaserbasi walaupun gejala tampak terkontrol.</p>
<h2>Risiko lain yang dinilai</h2>
<p>Nilai juga risiko hambatan aliran udara menetap (misalnya tidak pernah mendapat ICS, pajanan asap rokok atau zat di tempat kerja, VEP1 awal rendah, hipersekresi mukus kronik) dan risiko efek samping obat (kursus kortikosteroid oral yang sering, ICS dosis tinggi jangka panjang). Periksa fungsi paru saat diagnosis, 3–6 bulan setelah memulai terapi pengontrol, lalu secara berkala.</p>
<h2>Kontrol bukan derajat berat</h2>
<p>Kontrol asma menggambarkan sejauh mana manifestasi asma tertekan oleh terapi saat ini, sedangkan derajat berat asma menurut GINA dinilai secara retrospektif dari tingkat terapi yang dibutuhkan untuk mengendalikan gejala dan eksaserbasi. Klasifikasi derajat berat klasik (intermiten sampai persisten berat) berdasarkan gejala dan fungsi paru sebelum terapi masih dipakai dalam pedoman PDPI untuk menentukan terapi awal.</p>
<h2>Sebelum mengubah terapi</h2>
<p>Bila asma tidak terkontrol, periksa lebih dahulu teknik inhaler, kepatuhan, pajanan, dan komorbiditas. Setelah itu pertimbangkan menaikkan langkah terapi dan nilai kembali dalam 2–3 bulan.</p>
<p>Rujukan: <a href="https://ginasthma.org/reports/">GINA</a>; <a href="https://klikpdpi.com/">PDPI</a>.</p>
`,
  },
  {
    slug: 'spirometri-dan-variabilitas-ape-dalam-diagnosis',
    audience: 'dokter',
    title: 'Spirometri dan Variabilitas APE dalam Diagnosis Asma',
    excerpt:
      'Diagnosis asma memerlukan pola gejala yang khas dan bukti keterbatasan aliran udara ekspirasi yang bervariasi. Kriteria dan cara menghitungnya.',
    views: 540,
    image: 'banner-grafik.png',
    content: `
<p>Diagnosis asma ditegakkan dari dua hal: <strong>riwayat gejala respiratorik yang khas</strong> (mengi, sesak, dada berat, batuk yang bervariasi dalam waktu dan intensitas) dan <strong>bukti keterbatasan aliran udara ekspirasi yang bervariasi</strong>. Bila memungkinkan, dokumentasikan bukti fungsi paru <em>sebelum</em> memulai terapi pengontrol, karena variabilitas berkurang setelah ICS dan diagnosis menjadi lebih sulit dikonfirmasi.</p>
<h2>Keterbatasan aliran udara</h2>
<p>Pada saat VEP1 rendah, pastikan rasio VEP1/KVP juga menurun, yaitu di bawah batas bawah normal (<em>lower limit of normal</em>, LLN). Sebagai patokan kasar, rasio normal pada dewasa lebih dari 0,75–0,80 dan pada anak lebih dari 0,90. Spirometri normal tidak menyingkirkan asma, terutama bila diperiksa saat pasien tidak bergejala.</p>
<h2>Bukti variabilitas (kriteria GINA untuk dewasa)</h2>
<ul>
<li><strong>Respons bronkodilator positif</strong>: kenaikan VEP1 lebih dari 12% <em>dan</em> lebih dari 200 mL dari nilai awal, 10–15 menit setelah salbutamol. Keyakinan lebih besar bila kenaikan lebih dari 15% dan lebih dari 400 mL. Standar interpretasi ATS/ERS 2022 memakai perubahan lebih dari 10% terhadap nilai prediksi VEP1 atau KVP.</li>
<li><strong>Variabilitas APE harian berlebih</strong>: rata-rata variabilitas diurnal lebih dari 10% dari pengukuran dua kali sehari selama dua minggu (pada anak lebih dari 13%).</li>
<li><strong>Perbaikan setelah terapi antiinflamasi</strong> selama 4 minggu: kenaikan VEP1 lebih dari 12% dan lebih dari 200 mL, atau APE lebih dari 20%, di luar infeksi saluran napas.</li>
<li><strong>Uji latih positif</strong>: penurunan VEP1 lebih dari 10% dan lebih dari 200 mL dari nilai awal.</li>
<li><strong>Uji provokasi bronkus positif</strong> (metakolin atau histamin, manitol, hiperventilasi), dilakukan di fasilitas yang berpengalaman.</li>
<li><strong>Variasi berlebih antarkunjungan</strong>: perbedaan VEP1 lebih dari 12% dan lebih dari 200 mL.</li>
</ul>
<p>Pada anak, kriteria respons bronkodilator dan variasi antarkunjungan memakai perubahan VEP1 lebih dari 12% terhadap nilai prediksi.</p>
<h2>Menghitung variabilitas diurnal APE</h2>
<p>Variabilitas diurnal satu hari = (APE tertinggi hari itu − APE terendah hari itu) ÷ rata-rata kedua nilai tersebut, lalu dirata-ratakan selama satu sampai dua minggu. Contoh: APE pagi 340 L/min dan sore 400 L/min memberi (400 − 340) ÷ 370 = 16% untuk hari itu. Setiap pengukuran adalah nilai tertinggi dari tiga tiupan, dengan alat yang sama.</p>
<p>Catatan APE mingguan pada aplikasi ini berguna untuk memantau perjalanan asma terhadap nilai terbaik pasien, tetapi tidak menggantikan pengukuran dua kali sehari yang diperlukan untuk menilai variabilitas diagnostik.</p>
<h2>Kualitas pemeriksaan</h2>
<ul>
<li>Lakukan spirometri sesuai standar ATS/ERS, dengan manuver yang dapat diterima dan berulang.</li>
<li>Bila aman, tunda bronkodilator sebelum pemeriksaan: SABA sekitar 4–6 jam, LABA dua kali sehari 24 jam, dan LABA sekali sehari 36 jam.</li>
<li>APE lebih mudah dilakukan tetapi kurang andal dibanding spirometri; alat yang berbeda dapat memberi hasil berbeda hingga 20%.</li>
</ul>
<h2>Diagnosis banding</h2>
<p>Pertimbangkan PPOK (terutama pada perokok di atas 40 tahun), obstruksi laring yang diinduksi (disfungsi pita suara), gagal jantung, bronkiektasis, dan di Indonesia juga <strong>tuberkulosis paru</strong>. Pada anak, pikirkan aspirasi benda asing dan kelainan bawaan. Pasien yang sudah memakai ICS tanpa konfirmasi diagnosis memerlukan pendekatan bertahap; GINA memuat algoritme untuk keadaan ini.</p>
<p>Rujukan: <a href="https://ginasthma.org/reports/">GINA</a>; <a href="https://doi.org/10.1183/13993003.01499-2021">Stanojevic dkk. ERS/ATS technical standard on interpretive strategies for routine lung function tests, Eur Respir J 2022</a>.</p>
`,
  },
  {
    slug: 'asma-berat-dan-rujukan-terapi-biologik',
    audience: 'dokter',
    title: 'Asma Sulit Dikendalikan, Asma Berat, dan Rujukan untuk Terapi Biologik',
    excerpt:
      'Sebelum menyebut asma berat, singkirkan penyebab asma sulit dikendalikan. Langkah evaluasi, fenotipe tipe 2, dan pilihan biologik.',
    views: 480,
    image: 'banner-paru.png',
    content: `
<p>Sebagian kecil pasien asma tetap tidak terkontrol walaupun mendapat terapi dosis tinggi. Sebelum menyebutnya asma berat, dokter perlu memastikan bahwa masalahnya bukan faktor yang dapat diperbaiki.</p>
<h2>Definisi</h2>
<ul>
<li><strong>Asma tidak terkontrol</strong>: kontrol gejala buruk, dan/atau eksaserbasi sering (dua kali atau lebih per tahun yang memerlukan kortikosteroid oral) atau serius (perawatan rumah sakit).</li>
<li><strong>Asma sulit dikendalikan</strong> (<em>difficult-to-treat</em>): tidak terkontrol walaupun mendapat ICS-LABA dosis sedang atau tinggi, atau memerlukan terapi dosis tinggi untuk tetap terkontrol.</li>
<li><strong>Asma berat</strong>: asma sulit dikendalikan yang tetap tidak terkontrol walaupun kepatuhan baik dengan ICS-LABA dosis tinggi yang dioptimalkan dan faktor penyerta telah ditangani, atau memburuk saat dosis tinggi diturunkan.</li>
</ul>
<h2>Langkah evaluasi</h2>
<ol>
<li><strong>Konfirmasi diagnosis</strong> dengan fungsi paru; pertimbangkan diagnosis banding.</li>
<li><strong>Periksa teknik inhaler dan kepatuhan</strong>, misalnya dengan riwayat pengambilan obat dan penghitung dosis. Masalah ini ditemukan pada sebagian besar pasien yang tampak "berat".</li>
<li><strong>Tangani faktor penyerta</strong>: merokok dan vape, obesitas, rinosinusitis kronik dengan atau tanpa polip hidung, refluks gastroesofagus, apnea tidur obstruktif, obstruksi laring yang diinduksi, ansietas dan depresi, serta obat pemicu seperti penyekat beta dan OAINS.</li>
<li><strong>Kurangi pajanan</strong> di rumah dan di tempat kerja, termasuk alergen, asap, dan zat iritan okupasi.</li>
<li><strong>Optimalkan terapi</strong>: pertimbangkan MART dengan ICS-formoterol, tambahan LAMA, atau antagonis reseptor leukotrien; dukung dengan intervensi nonfarmakologis seperti aktivitas fisik dan penurunan berat badan.</li>
<li><strong>Nilai ulang</strong> respons dalam 3–6 bulan. Bila tetap tidak terkontrol, rujuk ke dokter spesialis paru atau klinik asma berat.</li>
</ol>
<h2>Penilaian fenotipe</h2>
<p>Inflamasi tipe 2 dicurigai bila salah satu ditemukan saat pasien memakai ICS dosis tinggi: eosinofil darah 150/µL atau lebih, FeNO 20 ppb atau lebih, eosinofil sputum 2% atau lebih, asma yang jelas dipicu alergen, atau kebutuhan kortikosteroid oral pemeliharaan. Ulangi pemeriksaan eosinofil darah dan FeNO hingga tiga kali, sebaiknya pada dosis kortikosteroid oral serendah mungkin, sebelum menyimpulkan asma non-tipe 2. Periksa juga IgE total dan sensitisasi alergen.</p>
<h2>Pilihan terapi biologik</h2>
<table>
<tr><td><strong>Sasaran</strong></td><td><strong>Contoh obat</strong></td><td><strong>Kandidat utama</strong></td></tr>
<tr><td>IgE</td><td>omalizumab</td><td>asma alergi dengan sensitisasi dan kadar IgE serta berat badan dalam rentang dosis</td></tr>
<tr><td>IL-5 / reseptor IL-5</td><td>mepolizumab, reslizumab, benralizumab</td><td>asma eosinofilik dengan eksaserbasi berulang</td></tr>
<tr><td>Reseptor IL-4α</td><td>dupilumab</td><td>penanda tipe 2 meningkat atau kebutuhan kortikosteroid oral pemeliharaan</td></tr>
<tr><td>TSLP</td><td>tezepelumab</td><td>asma berat dengan eksaserbasi, termasuk yang penanda tipe 2-nya rendah</td></tr>
</table>
<p>Pilihan ditentukan oleh kriteria kelayakan setempat, penanda inflamasi, komorbiditas (misalnya polip hidung atau dermatitis atopik), frekuensi pemberian, dan biaya. Berikan percobaan terapi minimal 4 bulan, lalu nilai respons terhadap eksaserbasi, kontrol gejala, fungsi paru, dan kebutuhan kortikosteroid oral. Bila respons baik, nilai ulang setiap 3–6 bulan.</p>
<h2>Mengurangi beban kortikosteroid oral</h2>
<p>Pemakaian kortikosteroid oral berulang, bahkan beberapa kursus singkat per tahun, menambah risiko osteoporosis, diabetes, katarak, dan efek samping lain secara kumulatif. Setiap pasien yang sering memerlukan kortikosteroid oral layak dinilai untuk asma berat dan dirujuk.</p>
<h2>Konteks Indonesia</h2>
<p>Ketersediaan dan pembiayaan obat biologik di Indonesia masih terbatas. Koordinasikan dengan pusat rujukan paru, dan pastikan optimalisasi langkah 1–5 di atas telah dilakukan, karena sebagian besar pasien membaik dengan langkah-langkah tersebut.</p>
<p>Rujukan: <a href="https://ginasthma.org/reports/">GINA Difficult-to-treat and Severe Asthma Guide</a>; <a href="https://doi.org/10.1183/09031936.00202013">Chung dkk. International ERS/ATS guidelines on severe asthma, Eur Respir J 2014</a>.</p>
`,
  },
  {
    slug: 'tatalaksana-eksaserbasi-asma-di-igd',
    audience: 'dokter',
    title: 'Tatalaksana Eksaserbasi Asma di Instalasi Gawat Darurat',
    excerpt:
      'Penilaian derajat serangan, terapi awal dalam satu jam pertama, keputusan rawat, dan rencana pulang untuk eksaserbasi asma pada dewasa.',
    views: 820,
    image: 'banner-klinis.png',
    content: `
<p>Eksaserbasi asma adalah perburukan gejala dan fungsi paru yang akut atau subakut dari keadaan biasa pasien. Tatalaksana di IGD berfokus pada penilaian cepat, bronkodilator berulang, oksigen terkontrol, kortikosteroid sistemik dini, dan rencana pulang yang mencegah serangan berikutnya. Ringkasan ini untuk dewasa dan remaja, merujuk pada GINA.</p>
<h2>Penilaian awal</h2>
<ul>
<li><strong>Ringan–sedang</strong>: berbicara dalam frasa, lebih suka duduk, tidak gelisah; frekuensi napas meningkat; otot bantu napas tidak dipakai; nadi 100–120/menit; SpO2 udara ruang 90–95%; APE lebih dari 50% prediksi atau nilai terbaik.</li>
<li><strong>Berat</strong>: berbicara kata demi kata, duduk membungkuk ke depan, gelisah; frekuensi napas lebih dari 30/menit; otot bantu napas dipakai; nadi lebih dari 120/menit; SpO2 kurang dari 90%; APE 50% atau kurang.</li>
<li><strong>Mengancam jiwa</strong>: mengantuk, bingung, atau dada sunyi (<em>silent chest</em>). Segera siapkan perawatan intensif dan kemungkinan intubasi.</li>
</ul>
<p>Tanyakan faktor risiko kematian akibat asma: riwayat intubasi atau asma hampir fatal, kunjungan IGD atau rawat inap karena asma dalam setahun terakhir, sedang atau baru berhenti memakai kortikosteroid oral, tidak memakai ICS, pemakaian SABA lebih dari satu kanister per bulan, kepatuhan buruk, gangguan psikiatri atau masalah psikososial, alergi makanan, dan tidak memiliki rencana aksi tertulis.</p>
<h2>Terapi awal</h2>
<ul>
<li><strong>SABA inhalasi berulang</strong>: salbutamol melalui pMDI dengan spacer atau nebulisasi, diulang setiap 20 menit pada jam pertama, lalu sesuai respons. Pada banyak pasien, pMDI dengan spacer sama efektifnya dengan nebulizer.</li>
<li><strong>Oksigen terkontrol</strong> dengan sasaran SpO2 93–95% pada dewasa dan remaja. Hindari hiperoksia.</li>
<li><strong>Kortikosteroid sistemik</strong> dalam satu jam pertama untuk eksaserbasi sedang dan berat. Jalur oral sama efektifnya dengan intravena bila pasien dapat menelan. GINA menyebut prednisolon setara 40–50 mg per hari, umumnya selama 5–7 hari, pada dewasa.</li>
<li><strong>Ipratropium bromida</strong> ditambahkan pada SABA untuk eksaserbasi sedang–berat; kombinasi ini menurunkan angka rawat inap.</li>
<li><strong>Magnesium sulfat intravena</strong> tidak rutin, tetapi dipertimbangkan pada pasien dengan VEP1 awal sangat rendah atau yang tidak membaik dengan terapi awal dan tetap hipoksemia.</li>
</ul>
<h2>Yang tidak dianjurkan</h2>
<ul>
<li>Aminofilin dan teofilin intravena: efikasi rendah dan profil keamanan buruk dibanding SABA.</li>
<li>Sedatif: dikontraindikasikan karena menekan napas.</li>
<li>Antibiotik rutin: hanya bila ada bukti kuat infeksi bakteri paru.</li>
<li>Epinefrin intramuskular hanya bila eksaserbasi disertai anafilaksis atau angioedema.</li>
</ul>
<h2>Pemantauan dan keputusan</h2>
<p>Nilai ulang gejala, SpO2, dan APE atau VEP1 satu jam setelah terapi awal dan secara berkala. Analisis gas darah dipertimbangkan bila APE atau VEP1 di bawah 50% atau pasien tidak membaik; PaCO2 normal atau meningkat pada pasien yang sesak berat menandakan kelelahan otot napas. Rontgen toraks tidak rutin, kecuali dicurigai komplikasi atau diagnosis lain.</p>
<p>Sebagai pedoman: VEP1 atau APE sebelum terapi kurang dari 25%, atau setelah terapi kurang dari 40% prediksi atau nilai terbaik, menunjukkan perlunya rawat inap. Nilai setelah terapi 40–60% memungkinkan pulang setelah mempertimbangkan faktor risiko dan ketersediaan tindak lanjut; lebih dari 60% umumnya dapat pulang dengan pertimbangan yang sama.</p>
<h2>Rencana pulang</h2>
<ol>
<li>Mulai atau naikkan terapi pengontrol yang mengandung ICS. Jangan memulangkan pasien dengan SABA saja.</li>
<li>Lanjutkan kortikosteroid oral sesuai rencana.</li>
<li>Periksa teknik inhaler dan kepatuhan, identifikasi pemicu serangan.</li>
<li>Berikan rencana aksi tertulis dan edukasi tanda bahaya.</li>
<li>Jadwalkan kontrol dalam 2–7 hari.</li>
</ol>
<p>Pasien yang memakai aplikasi ini mencatat perburukan dan pemakaian obat pelega setiap minggu; riwayat eksaserbasi per bulan dapat dilihat dokter saat kontrol melalui kode QR pasien.</p>
<p>Rujukan: <a href="https://ginasthma.org/reports/">GINA</a>; <a href="https://klikpdpi.com/">PDPI</a>.</p>
`,
  },
];
