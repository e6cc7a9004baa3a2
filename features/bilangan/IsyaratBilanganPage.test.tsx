/*
 * Tests the web number-sign page from its tiles to the video modal and the requests that playing
 * causes. jsdom plays no media, so the tests fire the playing, ended and error events themselves
 * and then inspect the captured requests. Capturing starts before the page is rendered, and the
 * expected history record is awaited because it is sent asynchronously.
 */
import { fireEvent, render, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { activityRecordHandler, historyRecordHandler } from "@/test/msw/activity";
import { captureRequests, startMswServer } from "@/test/msw/server";
import { IsyaratBilanganPage } from "./IsyaratBilanganPage";

startMswServer(historyRecordHandler(), activityRecordHandler());

// jsdom has no working scrollTo, and a fresh mock for each test keeps earlier calls out of the
// assertions.
beforeEach(() => {
  window.scrollTo = vi.fn() as typeof window.scrollTo;
});

/**
 * JSON bodies of the captured requests to one API path, in the order they were captured; an empty
 * array means nothing was sent there.
 */
const posted = (seen: ReturnType<typeof captureRequests>, path: string) =>
  seen.filter((r) => r.url.pathname === `/api${path}`).map((r) => r.json);

/**
 * The dialog carries the same name as its video, so the selector narrows the match to the video
 * element.
 */
const player = (title: string) => screen.getByLabelText(title, { selector: "video" });

describe("IsyaratBilanganPage", () => {
  it("shows the card and every category with its tiles", () => {
    render(<IsyaratBilanganPage />);
    expect(screen.getByRole("heading", { level: 1, name: "Isyarat Bilangan" })).toBeInTheDocument();
    expect(
      screen.getByText(
        "Pelajari cara mengekspresikan angka dan bilangan dalam bahasa isyarat untuk komunikasi yang lebih efektif.",
      ),
    ).toBeInTheDocument();
    expect(screen.getAllByRole("heading", { level: 2 }).map((h) => h.textContent)).toEqual([
      "Angka Dasar",
      "Pecahan",
      "Desimal",
      "Persentase",
      "Angka Besar",
      "Operasi",
    ]);
    const fractions = within(screen.getByRole("region", { name: "Pecahan" })).getAllByRole("button");
    // A fraction tile holds its digits as separate pieces followed by the readable form: "1", "2"
    // and "1/2" read together as "121/2", and "1 3/5" gives "135" plus "1 3/5".
    expect(fractions.map((b) => b.textContent)).toEqual(["121/2", "232/3", "272/7", "343/4", "1351 3/5"]);
    // The element containing the slash carries the readable form alone.
    expect(fractions.map((b) => within(b).getByText(/\//).textContent)).toEqual(["1/2", "2/3", "2/7", "3/4", "1 3/5"]);
    expect(within(screen.getByRole("region", { name: "Operasi" })).getAllByRole("button").map((b) => b.textContent)).toEqual([
      "+ Penjumlahan (Tambah)",
      "- Pengurangan (Kurang)",
      "× Perkalian (Kali)",
      "÷ Pembagian (Bagi)",
      "= Sama dengan",
    ]);
    // Counts the tiles of all six categories together; no modal is open yet, so no close button
    // adds to the number.
    expect(screen.getAllByRole("button")).toHaveLength(66);
  });

  // The title, and with it the file name, is not the tile's label copied over: "1/2" becomes
  // "1-2", "1 3/5" becomes "13-5" and "1.000" loses its dot, while "12,5%" keeps its comma and
  // percent sign. Operations use a single word such as "kali".
  it.each([
    { tile: "1/2", title: "1-2", video: "bilangan_1-2.mpg" },
    { tile: "1 3/5", title: "13-5", video: "bilangan_13-5.mpg" },
    { tile: "1.000", title: "1000", video: "bilangan_1000.mpg" },
    { tile: "12,5%", title: "12,5%", video: "bilangan_12,5%.mpg" },
    { tile: "× Perkalian (Kali)", title: "kali", video: "bilangan_kali.mpg" },
    { tile: "= Sama dengan", title: "samadengan", video: "bilangan_samadengan.mpg" },
  ])("the tile $tile plays $video and records it once", async ({ tile, title, video }) => {
    const user = userEvent.setup();
    const seen = captureRequests();
    render(<IsyaratBilanganPage />);

    await user.click(screen.getByRole("button", { name: tile }));
    expect(window.scrollTo).toHaveBeenCalledWith({ top: 0, behavior: "smooth" });
    const dialog = await screen.findByRole("dialog", { name: title });
    // On the web the player gets the API address directly as its source, with no blob URL in
    // between.
    expect(player(title)).toHaveAttribute("src", `/api/protected/get-video?video_name=${video}`);
    expect(dialog).toHaveTextContent(`${title}Isyarat Bilangan`);
    // the web modal closes by its cross alone
    expect(within(dialog).getAllByRole("button").map((b) => b.getAttribute("aria-label"))).toEqual(["Tutup video"]);

    // Playing to the end and starting again must still leave one history record for this opening
    // of the modal.
    fireEvent.playing(player(title));
    fireEvent.ended(player(title));
    fireEvent.playing(player(title));
    await waitFor(() => expect(posted(seen, "/protected/video/history/record")).toHaveLength(1));
    expect(posted(seen, "/protected/video/history/record")[0]).toEqual({
      video_id: video,
      video_type: "isyarat-bilangan",
      title,
    });
    // Reaching the end sends no lesson activity on the web, unlike on the phone page.
    expect(posted(seen, "/protected/activity/record")).toEqual([]);
  });

  it("shows the not-found view after a failure until the next opening, and records nothing when closed early", async () => {
    const user = userEvent.setup();
    const seen = captureRequests();
    render(<IsyaratBilanganPage />);

    await user.click(screen.getByRole("button", { name: "7" }));
    const dialog = await screen.findByRole("dialog", { name: "7" });
    // Stands in for a video that cannot be loaded; the modal then swaps player and caption for the
    // not-found picture and text.
    fireEvent.error(player("7"));
    expect(within(dialog).getByRole("img", { name: "Video Tidak Tersedia" })).toHaveAttribute(
      "src",
      "/images/video-tidak-ditemukan.svg",
    );
    expect(dialog).toHaveTextContent("Video tidak ditemukan.");
    expect(dialog).not.toHaveTextContent("Isyarat Bilangan");

    // a click on the backdrop does nothing
    await user.click(dialog.parentElement!);
    // Still open after the backdrop click, so the cross has to be used to close it.
    expect(screen.getByRole("dialog", { name: "7" })).toBeInTheDocument();

    await user.click(within(dialog).getByRole("button", { name: "Tutup video" }));
    expect(screen.queryByRole("dialog")).not.toBeInTheDocument();

    // The failure belongs to the previous opening: the next sign must start with a player and its
    // caption again.
    await user.click(screen.getByRole("button", { name: "8" }));
    expect(await screen.findByRole("dialog", { name: "8" })).toHaveTextContent("8Isyarat Bilangan");
    expect(player("8")).toBeInTheDocument();
    await user.click(screen.getByRole("button", { name: "Tutup video" }));

    // An absent request cannot be awaited, so the test gives a stray one 50 ms to show up before
    // checking. No playing event was fired for either sign, hence no record.
    await new Promise((r) => setTimeout(r, 50));
    expect(posted(seen, "/protected/video/history/record")).toEqual([]);
  });
});
