/*
 * Pins down what the catalogue derives from an item and what the two readers make of server data.
 * Items come either from the built-in lists or from the `item` helper, which fills in blank
 * required fields. One table sends each of them through the video name, history id, label, history
 * title and content id, with "Keluarga" as the open category. The clock is fixed, so ids that fall
 * back to the time can be compared exactly.
 */
import {
  BISINDO_LETTER_ITEMS,
  BISINDO_NUMBER_TILES,
  MOBILE_NUMBER_TILE_COUNT,
  bisindoContentId,
  bisindoHistoryTitle,
  bisindoImagePath,
  bisindoItemLabel,
  bisindoLessonRecord,
  bisindoVideoId,
  bisindoVideoName,
  numberTileItem,
  type BisindoItem,
} from "./bisindoCatalogue";
import { readCategories, readItems } from "./bisindoRequests";

/**
 * Table rows expecting `NOW` are those where neither a letter's place nor a number could be found
 * for the content id.
 */
const NOW = 1_715_000_000_123;
const clock = () => NOW;

/**
 * The `!` quiets the type checker only; a letter missing from the list gives `undefined` here and
 * fails in the comparison.
 */
const letter = (l: string) => BISINDO_LETTER_ITEMS.find((i) => i.alias === l)!;
const number = (display: string) => numberTileItem(BISINDO_NUMBER_TILES.find((t) => t.display === display)!);
/**
 * `fields` is spread last, so whatever a case sets replaces the blanks.
 */
const item = (fields: Partial<BisindoItem>): BisindoItem => ({ alias: "", imageName: "", ...fields });

describe("the built-in content", () => {
  it("has the 26 letters and 17 number tiles, the phone's twelve ending at 100", () => {
    expect(BISINDO_LETTER_ITEMS.map((i) => i.alias).join("")).toBe("ABCDEFGHIJKLMNOPQRSTUVWXYZ");
    expect(letter("Q")).toEqual({ alias: "Q", name: "Q", imageName: "Q.png", dirName: "Isyarat_Abjad" });
    // Nine single digits and eight larger numbers make the 17 tiles.
    expect(BISINDO_NUMBER_TILES.map((t) => t.display)).toEqual([
      ..."123456789",
      "10",
      "20",
      "100",
      "1.000",
      "10.000",
      "1 Juta",
      "1 Milyar",
      "1 Triliun",
    ]);
    // 100 stands at index 11, after nine digits, 10 and 20, so the phone's count has to be 12.
    expect(BISINDO_NUMBER_TILES[MOBILE_NUMBER_TILE_COUNT - 1].display).toBe("100");
    expect(BISINDO_NUMBER_TILES.filter((t) => t.smallText).map((t) => t.display)).toEqual(["1 Milyar", "1 Triliun"]);
    // A number item carries a video file name in `imageName`, where a letter has a picture such as
    // `Q.png`.
    expect(number("7")).toEqual({ alias: "7", name: "7", imageName: "7.mp4", dirName: "Isyarat_Bilangan" });
  });
});

describe("names, labels and ids of an item", () => {
  // The content id of a letter is its place in the alphabet, in either case: "c" gives 3.
  // Elsewhere it comes from digits: "1.000" gives 1000, "1 Triliun" gives 1, and `Hewan_07.jpg`
  // gives 7 although its alias has none. In the last row the letter folder has no alias to work
  // with, so the video name shrinks to `_sl.mp4` and the id is the clock's time.
  it.each<[string, BisindoItem, string, string, string, string, number]>([
    // case, item (category "Keluarga"), video name, history id, label, history title, content_id
    ["letter A", letter("A"), "a_sl.mp4", "Isyarat_Abjad/a_sl.mp4", "A", "A", 1],
    ["letter Z", letter("Z"), "z_sl.mp4", "Isyarat_Abjad/z_sl.mp4", "Z", "Z", 26],
    ["number 10", number("10"), "Bilangan_10.mp4", "Isyarat_Bilangan/Bilangan_10.mp4", "10", "10", 10],
    ["number 1.000", number("1.000"), "1000.mp4", "Isyarat_Bilangan/1000.mp4", "1.000", "1.000", 1000],
    ["number 1 Triliun", number("1 Triliun"), "1Trilyun.mp4", "Isyarat_Bilangan/1Trilyun.mp4", "1 Triliun", "1 Triliun", 1],
    ["a server sample", item({ alias: "Sample 1", name: "Sample 1", imageName: "sample1.png" }), "sample1_sl.mp4", "Keluarga/sample1_sl.mp4", "Sample 1", "Sample 1", 1],
    [
      "blanks for _ and -, extension dropped",
      item({ alias: "Ibu_Kota", imageName: "Ibu_Kota-Baru.JPG" }),
      "ibu kota baru_sl.mp4",
      "Keluarga/ibu kota baru_sl.mp4",
      "Ibu Kota",
      "Ibu_Kota",
      NOW,
    ],
    ["own folder wins", item({ alias: "Kucing", imageName: "Hewan_07.jpg", dirName: "Hewan" }), "hewan 07_sl.mp4", "Hewan/hewan 07_sl.mp4", "Kucing", "Kucing", 7],
    ["only the final extension goes", item({ alias: "v", imageName: "anak.v2.final.png" }), "anak.v2.final_sl.mp4", "Keluarga/anak.v2.final_sl.mp4", "v", "v", 2],
    ["no alias: name, then picture name", item({ name: "Kakak_Laki", imageName: "kakak_laki.jpg" }), "kakak laki_sl.mp4", "Keluarga/kakak laki_sl.mp4", "Kakak Laki", "kakak laki.jpg", NOW],
    ["no alias and no name", item({ imageName: "Adik_Perempuan.jpg" }), "adik perempuan_sl.mp4", "Keluarga/adik perempuan_sl.mp4", "", "Adik Perempuan.jpg", NOW],
    ["a server letter in lower case", item({ alias: "c", imageName: "c.png", dirName: "Isyarat_Abjad" }), "c_sl.mp4", "Isyarat_Abjad/c_sl.mp4", "c", "c", 3],
    ["a letter folder item without a letter", item({ alias: "", imageName: "x.png", dirName: "Isyarat_Abjad" }), "_sl.mp4", "Isyarat_Abjad/_sl.mp4", "", "x.png", NOW],
  ])("%s", (_case, it, videoName, videoId, label, title, contentId) => {
    // "Keluarga" counts only where the item has no folder of its own; the row with `dirName:
    // "Hewan"` gets its history id from Hewan.
    expect(bisindoVideoName(it, "Keluarga")).toBe(videoName);
    expect(bisindoVideoId(it, "Keluarga")).toBe(videoId);
    // The label takes the alias, then the name, and turns underscores into blanks. With neither it
    // stays empty and does not fall back to the picture name.
    expect(bisindoItemLabel(it)).toBe(label);
    // The title keeps the alias untouched, as in "Ibu_Kota". Without an alias it skips the name
    // and uses the picture name with blanks for underscores, extension included.
    expect(bisindoHistoryTitle(it)).toBe(title);
    expect(bisindoContentId(it, "Keluarga", clock)).toBe(contentId);
  });

  it("makes the lesson record of an item", () => {
    // No category and no clock are passed, so the item has to bring its own folder; letter A does,
    // and its id 1 doesn't depend on the time.
    expect(bisindoLessonRecord(letter("A"))).toEqual({
      activity_type: "lesson",
      content_id: 1,
      content_type: "bisindo",
      completed: true,
      time_spent: 30,
    });
  });

  it("puts names into the picture path exactly as they are", () => {
    // The blank, `&`, `#` and `+` stay as they are; a path with `%26` in place of `&` would fail
    // here.
    expect(bisindoImagePath("Makanan_&_Minuman", "Teh #1+.jpg")).toBe(
      "protected/ic_bisindo/get-image?dir_name=Makanan_&_Minuman&image_name=Teh #1+.jpg",
    );
  });
});

describe("reading the lists", () => {
  // None of these is an array. The string and the lone object are there because a mere check for a
  // present value would let them through.
  it.each([[undefined], [null], ["Isyarat_Abjad"], [{ dir_name: "Warna" }]])("counts %j as an empty list", (data) => {
    expect(readCategories(data)).toEqual([]);
    expect(readItems(data)).toEqual([]);
  });

  it("reshapes the wire fields, an empty folder counting as none", () => {
    // The `null` entry is dropped without spoiling its neighbours, and the numeric alias 5 becomes
    // the string "5". An empty `dir_name` leaves no folder, so the open category can take its
    // place when names are built.
    expect(readItems([{ alias: "Biru", image_name: "Biru.png", dir_name: "" }, null, { alias: 5, image_name: "5.png", name: "Lima", dir_name: "Angka" }])).toEqual([
      { alias: "Biru", imageName: "Biru.png" },
      { alias: "5", imageName: "5.png", name: "Lima", dirName: "Angka" },
    ]);
    // The unknown field `extra` must not be carried over, since `toEqual` would fail on it.
    expect(readCategories([{ dir_name: "Warna", alias_name: "Warna", extra: 1 }])).toEqual([{ dirName: "Warna", aliasName: "Warna" }]);
  });
});
