// Sample themes of the stand-in with everyday Indonesian phrases, in the server's
// wire form. A few entries are odd on purpose: "Salam dan Sapaan" has no picture,
// "Transportasi" has no phrases yet, "Kakek dan nenek tinggal di desa" and
// "Jangan marah, ya" have only an SR video, and two phrases have only an SL video.

export interface SampleTheme {
  ID: number;
  tema_id: number;
  tema_name: string;
  tema_image: string;
}

export interface SamplePhrase {
  ID: number;
  tema_id: number;
  pokat_kalimat: string;
  pokat_video_sl: string;
  pokat_video_sr: string;
}

export const SAMPLE_THEMES: readonly SampleTheme[] = [
  { ID: 1, tema_id: 1, tema_name: "Keluarga", tema_image: "tema_keluarga.jpg" },
  { ID: 2, tema_id: 2, tema_name: "Sekolah", tema_image: "tema_sekolah.jpg" },
  { ID: 3, tema_id: 3, tema_name: "Makanan dan Minuman", tema_image: "tema_makanan_minuman.jpg" },
  { ID: 4, tema_id: 4, tema_name: "Perasaan", tema_image: "tema_perasaan.jpg" },
  { ID: 5, tema_id: 5, tema_name: "Salam dan Sapaan", tema_image: "" },
  { ID: 6, tema_id: 6, tema_name: "Cuaca", tema_image: "tema_cuaca.jpg" },
  { ID: 7, tema_id: 7, tema_name: "Transportasi", tema_image: "tema_transportasi.jpg" },
];

type Videos = "both" | "sl" | "sr";

/** [phrase, file stem, which videos exist] per theme. */
const PHRASES: Record<number, [string, string, Videos?][]> = {
  1: [
    ["Ini ayah saya", "ini_ayah_saya"],
    ["Ibu sedang memasak di dapur", "ibu_memasak_di_dapur"],
    ["Saya punya dua adik", "saya_punya_dua_adik"],
    ["Kakek dan nenek tinggal di desa", "kakek_nenek_tinggal_di_desa", "sr"],
    ["Kami makan malam bersama", "kami_makan_malam_bersama", "sl"],
  ],
  2: [
    ["Selamat pagi, Bu Guru", "selamat_pagi_bu_guru"],
    ["Saya belajar di kelas lima", "belajar_di_kelas_lima"],
    ["Buka buku halaman sepuluh", "buka_buku_halaman_sepuluh"],
    ["Boleh saya ke toilet?", "boleh_saya_ke_toilet"],
    ["Pekerjaan rumah sudah selesai", "pekerjaan_rumah_selesai", "sl"],
  ],
  3: [
    ["Saya lapar", "saya_lapar"],
    ["Saya mau minum air putih", "mau_minum_air_putih"],
    ["Nasi goreng ini enak sekali", "nasi_goreng_enak_sekali"],
    ["Berapa harga bakso ini?", "berapa_harga_bakso"],
    ["Tolong jangan pakai sambal", "jangan_pakai_sambal"],
  ],
  4: [
    ["Saya senang bertemu kamu", "senang_bertemu_kamu"],
    ["Dia sedang sedih", "dia_sedang_sedih"],
    ["Saya takut gelap", "saya_takut_gelap"],
    ["Jangan marah, ya", "jangan_marah_ya", "sr"],
    ["Saya bangga padamu", "saya_bangga_padamu"],
  ],
  5: [
    ["Halo, apa kabar?", "halo_apa_kabar"],
    ["Kabar saya baik", "kabar_saya_baik"],
    ["Terima kasih", "terima_kasih"],
    ["Sama-sama", "sama_sama"],
    ["Sampai jumpa besok", "sampai_jumpa_besok"],
  ],
  6: [
    ["Hari ini cerah", "hari_ini_cerah"],
    ["Sepertinya akan hujan", "sepertinya_akan_hujan"],
    ["Jangan lupa bawa payung", "jangan_lupa_bawa_payung"],
    ["Udara pagi ini dingin", "udara_pagi_dingin", "sl"],
  ],
  7: [],
};

export const SAMPLE_PHRASES: readonly SamplePhrase[] = Object.entries(PHRASES).flatMap(([temaId, rows]) =>
  rows.map(([pokat_kalimat, stem, videos = "both"], i) => ({
    ID: Number(temaId) * 100 + i + 1,
    tema_id: Number(temaId),
    pokat_kalimat,
    pokat_video_sl: videos === "sr" ? "" : `${stem}_sl.mp4`,
    pokat_video_sr: videos === "sl" ? "" : `${stem}_sr.mp4`,
  })),
);
