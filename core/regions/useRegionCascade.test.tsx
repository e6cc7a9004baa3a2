import { act, renderHook, waitFor } from "@testing-library/react";
import { http, HttpResponse } from "msw";
import { useState } from "react";
import { locationStorage } from "@/core/regions/locationStorage";
import { type RegionChoiceState, useRegionCascade } from "@/core/regions/useRegionCascade";
import { LOCATION_KEYS } from "@/core/storageKeys";
import { regionHandlers } from "@/test/msw/regions";
import { server, startMswServer } from "@/test/msw/server";

startMswServer(...regionHandlers());

const EMPTY: RegionChoiceState = {
  selectedProvince: "",
  selectedCity: "",
  selectedDistrict: "",
  selectedVillage: "",
  memberDomisili: "",
};

/**
 * The hook keeps no choices of its own, so this state closes the loop: without it a patch would
 * never come back as `value`.
 */
function useForm(initial: RegionChoiceState) {
  const [value, setValue] = useState(initial);
  const cascade = useRegionCascade({
    store: locationStorage,
    value,
    // A patch names only the fields it changes. Merging into `current` keeps the rest, also when a
    // choice and the domicile effect patch in quick succession.
    onChange: (patch) => setValue((current) => ({ ...current, ...patch })),
  });
  return { value, cascade };
}

const labels = (options: { label: string }[]) => options.map((o) => o.label);

describe("useRegionCascade", () => {
  it("cascades the user's choices and empties everything below a changed choice", async () => {
    server.use(...regionHandlers({ delayMs: 30 }));
    const { result } = renderHook(() => useForm(EMPTY));
    await waitFor(() => expect(result.current.cascade.loading).toBe(true));
    await waitFor(() => expect(result.current.cascade.loading).toBe(false));
    expect(labels(result.current.cascade.options.provinces)).toEqual([
      "DKI JAKARTA",
      "JAWA BARAT",
      "DI YOGYAKARTA",
      "KALIMANTAN UTARA",
    ]);

    act(() => result.current.cascade.choose("selectedProvince", "32"));
    await waitFor(() => expect(labels(result.current.cascade.options.cities)).toEqual(["KOTA BANDUNG", "KAB. BANDUNG"]));
    act(() => result.current.cascade.choose("selectedCity", "3273"));
    // Loading now covers the village list too: it ends only once the districts have arrived and
    // the villages loaded belong to 3273.
    await waitFor(() => expect(result.current.cascade.loading).toBe(false));
    // The patch empties the text first, then the effect composes it anew. `act` runs both, so the
    // next line needs no wait; with no village chosen the text starts at the district.
    act(() => result.current.cascade.choose("selectedDistrict", "327310"));
    expect(result.current.value.memberDomisili).toBe("SUKAJADI, KOTA BANDUNG, JAWA BARAT");
    act(() => result.current.cascade.choose("selectedVillage", "3273101001"));
    expect(result.current.value.memberDomisili).toBe("SUKAWARNA, SUKAJADI, KOTA BANDUNG, JAWA BARAT");

    // With no district `composeDomicile` gives null and the effect writes nothing, so the "" from
    // the patch stays.
    act(() => result.current.cascade.choose("selectedDistrict", ""));
    expect(result.current.value).toMatchObject({ selectedDistrict: "", selectedVillage: "", memberDomisili: "" });

    act(() => result.current.cascade.choose("selectedDistrict", "327301"));
    act(() => result.current.cascade.choose("selectedProvince", "65"));
    expect(result.current.value).toEqual({ ...EMPTY, selectedProvince: "65" });
    expect(result.current.cascade.options.districts).toEqual([]);
    expect(result.current.cascade.options.villages).toEqual([]);
    // A single city is offered, never chosen.
    expect(labels(result.current.cascade.options.cities)).toEqual(["KAB. MALINAU"]);
  });

  it("keeps stored choices while the lists arrive later, then composes the domicile from them", async () => {
    server.use(...regionHandlers({ delayMs: 30 }));
    const stored = {
      selectedProvince: "34",
      selectedCity: "3471",
      selectedDistrict: "347101",
      selectedVillage: "3471011001",
      memberDomisili: "Jogja",
    };
    const { result } = renderHook(() => useForm(stored));
    // No list has arrived yet, so the composed domicile is null and "Jogja" is not overwritten.
    expect(result.current.value).toEqual(stored);
    await waitFor(() => expect(result.current.cascade.options.villages).toHaveLength(1));
    await waitFor(() =>
      expect(result.current.value).toEqual({
        ...stored,
        memberDomisili: "GEDONGKIWO, MANTRIJERON, KOTA YOGYAKARTA, DI YOGYAKARTA",
      }),
    );
  });

  it("keeps the stored domicile text when no lists can be had", async () => {
    server.use(http.get("*/data/*", () => HttpResponse.text("", { status: 503 })));
    const stored = { ...EMPTY, selectedProvince: "34", selectedCity: "3471", selectedDistrict: "347101", memberDomisili: "Jogja" };
    const { result } = renderHook(() => useForm(stored));
    await waitFor(() => expect(result.current.cascade.loading).toBe(true));
    // A failed list counts as arrived and empty; otherwise loading would stay true for good here.
    await waitFor(() => expect(result.current.cascade.loading).toBe(false));
    expect(result.current.value).toEqual(stored);
    expect(result.current.cascade.options.provinces).toEqual([]);
  });

  it("abandons the download when the form closes", async () => {
    server.use(...regionHandlers({ delayMs: 30 }));
    const { unmount } = renderHook(() => useForm(EMPTY));
    unmount();
    // The wait outlasts the 30 ms answer delay, giving a download that ignored the abort time to
    // reach the storage.
    await new Promise((resolve) => setTimeout(resolve, 80));
    expect(localStorage.getItem(LOCATION_KEYS.provinces)).toBeNull();
  });

  it("offers only the latest city's villages when an earlier city's answer comes late", async () => {
    // Does nothing until the handler below runs and puts its promise's resolver here; the test
    // then decides when the first answer leaves.
    let releaseFirst = () => {};
    server.use(
      http.get("*/data/villages/3273.json", async () => {
        await new Promise<void>((resolve) => (releaseFirst = resolve));
        return HttpResponse.json([{ ID_DT1: "32", ID_DT2: "3273", ID_DT3: "327310", ID_DT4: "3273101001", DT4_NAME: "LATE" }]);
      }),
    );
    const { result } = renderHook(() => useForm({ ...EMPTY, selectedProvince: "32" }));
    await waitFor(() => expect(result.current.cascade.options.cities).not.toEqual([]));
    act(() => result.current.cascade.choose("selectedCity", "3273"));
    expect(result.current.cascade.loading).toBe(true);
    // Changing the city runs the effect's cleanup, which aborts the request for 3273 while its
    // answer is still held back.
    act(() => result.current.cascade.choose("selectedCity", "3204"));
    await waitFor(() => expect(result.current.cascade.loading).toBe(false));
    act(() => releaseFirst());
    await new Promise((resolve) => setTimeout(resolve, 30));
    // Read from `lists`, as `options.villages` is empty anyway while no district is chosen.
    expect(result.current.cascade.lists.villages.every((v) => v.ID_DT2 === "3204")).toBe(true);
    expect(result.current.cascade.lists.villages.map((v) => v.DT4_NAME)).not.toContain("LATE");
  });
});
