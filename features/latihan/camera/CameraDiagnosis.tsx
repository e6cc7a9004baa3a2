/*
 * Renders a panel that helps a learner find out why the camera shows no picture: the current state
 * as yes/no lines, tips for the detected browser, and buttons to try again. It holds no state and
 * does no detection itself; the values come in as props and the two buttons call back to the
 * owner. The tips come from a constant table whose entries are matched against flags on the
 * browser object.
 */
import { CAMERA_TEST_SITE_URL } from "@/core/settings";
import { CameraSection } from "./CameraSection";
import type { BrowserInfo } from "./cameraTexts";

const yesNo = (value: boolean) => (value ? "✅ Ya" : "❌ Tidak");

export interface CameraDiagnosisProps {
  /**
   * With null the name falls back to "Browser tidak dikenal" and no tips are shown, because the
   * optional access yields undefined for every flag.
   */
  browser: BrowserInfo | null;
  /**
   * On and connected are separate: a camera can be switched on and hold a stream while its picture
   * has not arrived yet, which is the state this panel is meant to make visible.
   */
  cameraOn: boolean;
  connected: boolean;
  hasStream: boolean;
  liveViewPresent: boolean;
  onTryPlay: () => void;
  onRestart: () => void;
}

/**
 * The browser field names the flag that must be true for the entry to appear. Flags and displayed
 * name are independent, so a browser called Microsoft Edge gets the Chrome tips when its isChrome
 * flag is set.
 */
const BROWSER_TIPS: { browser: "isChrome" | "isFirefox" | "isSafari"; title: string; items: React.ReactNode[] }[] = [
  {
    browser: "isChrome",
    title: "Tips untuk Chrome:",
    items: [
      "Klik tanda kamera di sebelah kanan address bar",
      <>Pastikan izin kamera diatur ke &quot;Allow&quot;</>,
      "Periksa apakah Chrome menggunakan kamera yang benar jika Anda memiliki beberapa kamera",
    ],
  },
  {
    browser: "isFirefox",
    title: "Tips untuk Firefox:",
    items: [
      "Klik tanda gembok di sebelah kiri address bar",
      <>Pastikan izin kamera diatur ke &quot;Allow&quot;</>,
      "Coba akses halaman ini dengan protokol HTTPS",
    ],
  },
  {
    browser: "isSafari",
    title: "Tips untuk Safari:",
    items: [
      <>Buka Preferensi Safari &gt;  Websites &gt;  Camera</>,
      "Pastikan situs web ini diizinkan untuk mengakses kamera",
      "Safari mungkin memerlukan izin khusus di Sistem Preferensi macOS",
    ],
  },
];

/**
 * Shared by the buttons and the link so that they look alike; each adds its own colours.
 */
const CONTROL =
  "inline-flex min-h-10 items-center justify-center rounded-lg px-4 text-sm font-medium focus-visible:outline-none " +
  "focus-visible:ring-2 focus-visible:ring-brand focus-visible:ring-offset-2";

export function CameraDiagnosis({
  browser,
  cameraOn,
  connected,
  hasStream,
  liveViewPresent,
  onTryPlay,
  onRestart,
}: CameraDiagnosisProps) {
  // The table is filtered, not searched for a first match, so two true flags would show two groups
  // of tips. The titles serve as React keys and must stay distinct.
  return (
    <CameraSection title="Diagnosa Kamera" className="space-y-0 rounded-lg border border-yellow-300 bg-yellow-50 p-4">
      <p className="mt-1 text-sm text-gray-800">
        Bagian ini membantu mendiagnosa masalah kamera. Status kamera saat ini:
      </p>
      <ul className="mt-2 space-y-1 text-sm text-gray-900">
        <li>Browser: {browser?.name ?? "Browser tidak dikenal"}</li>
        <li>Kamera Aktif: {yesNo(cameraOn)}</li>
        <li>Kamera Terhubung: {yesNo(connected)}</li>
        <li>Stream Tersedia: {yesNo(hasStream)}</li>
        <li>Video Element: {liveViewPresent ? "✅ Ada" : "❌ Tidak Ada"}</li>
      </ul>
      {BROWSER_TIPS.filter((tips) => browser?.[tips.browser]).map((tips) => (
        <BrowserTips key={tips.title} title={tips.title} items={tips.items} />
      ))}
      <div className="mt-4 flex flex-wrap gap-2">
        <button type="button" onClick={onTryPlay} className={`${CONTROL} bg-brand text-white hover:bg-brand-dark`}>
          Coba Putar Video
        </button>
        <button type="button" onClick={onRestart} className={`${CONTROL} bg-gray-800 text-white hover:bg-gray-900`}>
          Restart Kamera
        </button>
        <a
          href={CAMERA_TEST_SITE_URL}
          target="_blank"
          rel="noopener noreferrer"
          className={`${CONTROL} border border-gray-400 bg-white text-gray-900 hover:bg-gray-100`}
        >
          Test Kamera di Situs Lain
        </a>
      </div>
    </CameraSection>
  );
}

function BrowserTips({ title, items }: { title: string; items: React.ReactNode[] }) {
  // Index keys are enough here because the items come from a constant table and never change
  // order.
  return (
    <div className="mt-3 text-sm text-gray-900">
      <p className="font-semibold">{title}</p>
      <ul className="ml-5 list-disc">
        {items.map((item, i) => (
          <li key={i}>{item}</li>
        ))}
      </ul>
    </div>
  );
}
