import { useRef } from "react";
import { act, fireEvent, render, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { http, HttpResponse } from "msw";
import { sampleWord, suggestionHandler, wordPageHandler } from "@/test/msw/dictionary";
import { apiPath, captureRequests, server, startMswServer } from "@/test/msw/server";
import { VIDEO_NOT_FOUND_IMAGE } from "@/core/media/mediaNames";
import type { ScreenFamily } from "@/core/platform/family";

vi.mock("@/core/media/ProtectedVideoLoader", async (original) => ({
  ...(await original<typeof import("@/core/media/ProtectedVideoLoader")>()),
  loadProtectedVideoWithRetry: vi.fn(async (path: string) => `blob:${path}`),
}));
import { BuilderTab } from "./BuilderTab";
import { useWordBuilder } from "./useWordBuilder";

startMswServer();

function Harness({ family = "web" }: { family?: ScreenFamily }) {
  const builder = useWordBuilder(family);
  const inputRef = useRef<HTMLInputElement>(null);
  return (
    <BuilderTab
      family={family}
      builder={builder}
      inputRef={inputRef}
      screen={{ openPlayer: () => {}, tileStarted: () => {}, tileFailed: () => builder.setVideoError(true) }}
    />
  );
}

const failingSearch = () => http.get(apiPath("/protected/ic_kata/search"), () => HttpResponse.error());
const knownWords = () =>
  wordPageHandler((q) => {
    const word = q.get("search") ?? "";
    return { current_page: 1, total_pages: 1, results: word === "Zebra" ? [] : [sampleWord(1, word.toLowerCase())] };
  });

let errors: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  vi.useFakeTimers();
  errors = vi.spyOn(console, "error").mockImplementation(() => {});
  server.use(knownWords());
});
afterEach(() => vi.useRealTimers());

const setup = () => userEvent.setup({ advanceTimers: vi.advanceTimersByTime });
const wait = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));
const field = () => screen.getByRole("combobox", { name: "Cari kata" });
const options = () => within(screen.getByRole("listbox")).queryAllByRole("option").map((o) => o.textContent);
const chips = () => screen.queryAllByRole("button", { name: /^Hapus / }).map((b) => b.getAttribute("aria-label"));

describe("word picker", () => {
  it("searches once per pause with the typed prefix and prefers the results list", async () => {
    const seen = captureRequests();
    server.use(suggestionHandler(() => ({ results: ["makan", "makanan"], kata_names: ["lain"] })));
    const user = setup();
    render(<Harness />);
    await user.type(field(), "mak");
    await wait(299);
    const searches = () => seen.filter((r) => r.url.pathname.endsWith("/ic_kata/search"));
    expect(searches()).toHaveLength(0);
    await wait(1);
    expect(searches().map((r) => r.url.search)).toEqual(["?prefix=mak"]);
    await wait(0);
    expect(options()).toEqual(["makan", "makanan"]);
    expect(screen.getByRole("option", { name: /makan$/ })).toHaveAttribute("aria-selected", "true");
    fireEvent.mouseDown(screen.getByRole("option", { name: /makanan/ }));
    expect(screen.getByRole("listbox")).toBeInTheDocument();
    fireEvent.mouseDown(document.body);
    expect(screen.queryByRole("listbox")).not.toBeInTheDocument();
  });

  it.each<ScreenFamily>(["web", "phone"])("offers only the texts of a suggestion list that holds junk (%s)", async (family) => {
    server.use(suggestionHandler(() => ({ results: [null, 7, { kata_name: "makan" }, ["x"], "makan", true] })));
    const user = setup();
    render(<Harness family={family} />);
    await user.type(field(), "mak");
    await wait(300);
    expect(options()).toEqual(["makan"]);
  });

  it.each<[ScreenFamily, boolean]>([
    ["web", true],
    ["phone", false],
  ])("falls back to the built-in words when the search fails (%s)", async (family, logs) => {
    server.use(failingSearch());
    const user = setup();
    render(<Harness family={family} />);
    await user.type(field(), "a");
    await wait(300);
    expect(options()).toEqual(["Saya", "Kamu", "Dia", "Makan"]);
    expect(errors.mock.calls.some((c: unknown[]) => c[0] === "Error fetching suggestions:")).toBe(logs);

    await user.clear(field());
    await user.type(field(), "x");
    await wait(300);
    expect(screen.queryByRole("listbox")).not.toBeInTheDocument();
    expect(field()).toHaveAttribute("aria-expanded", "false");
  });

  it("lets the list go as the focus moves on, and opens none for an answer that comes after that", async () => {
    server.use(suggestionHandler((q) => ({ results: [`${q.get("prefix")}an`] })));
    const user = setup();
    render(<Harness />);
    await user.type(field(), "mak");
    await wait(300);
    await user.keyboard("{Enter}");
    await user.type(field(), "min");
    await wait(300);
    expect(options()).toEqual(["minan"]);
    await user.tab();
    expect(screen.getByRole("button", { name: "Reset" })).toHaveFocus();
    expect(screen.queryByRole("listbox")).not.toBeInTheDocument();
    expect(field()).toHaveAttribute("aria-expanded", "false");

    await user.type(field(), "u");
    expect(screen.getByText("Saran Kata")).toBeVisible();
    await user.tab();
    await wait(300);
    expect(screen.queryByRole("option")).not.toBeInTheDocument();
    expect(screen.getByRole("button", { name: "Reset" })).toHaveFocus();
  });

  it("adds a typed word only when it matches a suggestion, in the letter case typed", async () => {
    server.use(suggestionHandler(() => ({ results: ["makan"] })));
    const user = setup();
    render(<Harness />);
    await user.type(field(), "MAKAN");
    await wait(300);
    await user.keyboard("{Escape}");
    expect(screen.queryByRole("listbox")).not.toBeInTheDocument();
    await user.keyboard("{Enter}");
    expect(chips()).toEqual(["Hapus MAKAN"]);
    expect(field()).toHaveValue("");

    await user.type(field(), "lari");
    await wait(300);
    await user.keyboard("{Escape}{Enter}");
    expect(chips()).toEqual(["Hapus MAKAN"]);
    expect(field()).toHaveValue("lari");
  });

  it("picks by keyboard, never twice, and Backspace in the empty field removes the last word", async () => {
    server.use(suggestionHandler((q) => ({ results: [`${q.get("prefix")}1`, `${q.get("prefix")}2`] })));
    const user = setup();
    render(<Harness />);
    await user.type(field(), "k");
    await wait(300);
    await user.keyboard("{ArrowDown}{ArrowDown}{ArrowDown}{Enter}");
    expect(chips()).toEqual(["Hapus k2"]);
    await user.type(field(), "k");
    await wait(300);
    await user.keyboard("{ArrowDown}{Enter}");
    expect(chips()).toEqual(["Hapus k2"]);
    expect(field()).toHaveValue("");
    expect(field()).toHaveFocus();
    await user.type(field(), "k");
    await wait(300);
    await user.keyboard("{ArrowUp}{Enter}");
    expect(chips()).toEqual(["Hapus k2", "Hapus k1"]);
    await user.keyboard("{Backspace}");
    expect(chips()).toEqual(["Hapus k2"]);
    expect(screen.getByText("1/10 kata")).toBeInTheDocument();
  });

  it("disables the input at ten words and clears everything with Reset", async () => {
    server.use(suggestionHandler((q) => ({ results: [`w${q.get("prefix")}`] })));
    const user = setup();
    render(<Harness />);
    for (let i = 0; i < 10; i += 1) {
      await user.type(field(), String(i));
      await wait(300);
      await user.keyboard("{Enter}");
    }
    expect(screen.getByText("10/10 kata")).toBeInTheDocument();
    expect(field()).toBeDisabled();
    await user.click(screen.getByRole("button", { name: "Reset" }));
    expect(chips()).toEqual([]);
    expect(field()).toBeEnabled();
    expect(field()).toHaveAttribute("placeholder", "Ketik untuk mencari kata...");
  });

  it("gives a word without a dictionary entry the not-found picture, and a failing tile turns every tile into it", async () => {
    server.use(suggestionHandler((q) => ({ results: [q.get("prefix") ?? ""] })));
    const user = setup();
    render(<Harness />);
    for (const word of ["Saya", "Zebra"]) {
      await user.type(field(), word);
      await wait(300);
      await user.keyboard("{Enter}");
    }
    await wait(0);
    const [saya, zebra] = screen.getAllByLabelText(/Saya|Zebra/, { selector: "video" }) as HTMLVideoElement[];
    expect(saya.getAttribute("src")).toBe("/api/protected/get-video?video_name=saya_sl.mpg");
    expect(zebra.getAttribute("src")).toBe(VIDEO_NOT_FOUND_IMAGE);
    expect(saya).toHaveAttribute("crossorigin", "anonymous");

    act(() => {
      zebra.dispatchEvent(new Event("error"));
    });
    expect(screen.getAllByAltText("Video tidak ditemukan")).toHaveLength(2);
    await user.click(screen.getByRole("button", { name: "Hapus Zebra" }));
    await wait(0);
    expect(screen.queryAllByAltText("Video tidak ditemukan")).toHaveLength(0);
  });

  it("loads the phone's tiles through the dictionary record and keeps the SL name", async () => {
    server.use(suggestionHandler(() => ({ results: ["makan"] })));
    const user = setup();
    render(<Harness family="phone" />);
    await user.type(field(), "mak");
    await wait(300);
    await user.keyboard("{Enter}");
    await wait(0);
    expect(screen.getByLabelText("makan", { selector: "video" })).toHaveAttribute(
      "src",
      "blob:protected/get-video?video_name=makan_sl.mpg",
    );
  });
});
