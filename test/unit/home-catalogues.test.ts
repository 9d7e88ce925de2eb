/*
 * The built-in catalogues are plain data, so these tests guard the rules their rows follow: how
 * many categories and rows there are, and how picture and video addresses derive from a style key
 * or display name. The rows of all categories are flattened into one list before checking, so a
 * rule applies whichever category a row sits in. Expected addresses are built from the settings'
 * hosts and therefore follow a change of host.
 */
import { describe, expect, it } from "vitest";
import { ageChangerCatalogue } from "../../src/photo-tools/homes/age-changer-catalogue";
import { babyFaceCatalogue } from "../../src/photo-tools/homes/baby-face-catalogue";
import type { HomeCatalogue } from "../../src/photo-tools/homes/catalogue";
import { coupleVideoCatalogue } from "../../src/photo-tools/homes/couple-video-catalogue";
import { fashionCatalogue } from "../../src/photo-tools/homes/fashion-catalogue";
import { settings } from "../../src/settings";

const media = `https://${settings.mediaHost}`;
/**
 * The default lets a catalogue without a category list count as having no rows.
 */
const rows = (categories: HomeCatalogue["image_categories"] = []) => categories.flatMap((c) => c.items);

describe("built-in home catalogues", () => {
  // Each pair is the number of categories, then the number of rows over all of them: age has 4
  // image categories holding 11 rows. Adding or removing a style means changing its pair here.
  const shapes = [
    { name: "age", catalogue: ageChangerCatalogue, images: [4, 11], videos: [4, 9], banners: 1 },
    { name: "baby", catalogue: babyFaceCatalogue, images: [5, 18], videos: [5, 19], banners: 1 },
    { name: "fashion", catalogue: fashionCatalogue, images: [8, 24], videos: [0, 0], banners: 0 },
    { name: "couple video", catalogue: coupleVideoCatalogue, images: [4, 13], videos: [0, 0], banners: 0 },
  ];
  for (const s of shapes) {
    it(`${s.name}: categories, rows and banners`, () => {
      // Video and banner lists may be missing from a catalogue; the defaults make that the same as
      // zero, as the fashion and couple video shapes expect.
      const { image_categories, video_categories = [], banner_categories = [] } = s.catalogue;
      expect([image_categories.length, rows(image_categories).length]).toEqual(s.images);
      expect([video_categories.length, rows(video_categories).length]).toEqual(s.videos);
      expect(banner_categories).toHaveLength(s.banners);
    });
  }

  it("age and baby rows: the picture and the video follow the style key", () => {
    for (const catalogue of [ageChangerCatalogue, babyFaceCatalogue]) {
      for (const row of rows(catalogue.image_categories)) {
        // The address is derived from style_name alone, so renaming a key also requires a picture
        // stored under the new name.
        expect(row.imageUrl).toBe(`${media}/harlo/baby-images/${row.style_name}.webp`);
        expect(row.videoUrl).toBeUndefined();
      }
      for (const row of rows(catalogue.video_categories)) {
        expect(row.imageUrl).toBe(`${media}/harlo/baby-images/${row.style_name}.webp`);
        expect(row.videoUrl).toBe(`${media}/harlo/baby-images/stream/${row.style_name}.mp4`);
      }
    }
  });

  it("baby video rows carry the display names of the image rows, space_explorer twice", () => {
    // The map joins the two lists by style key, so a video row whose name has drifted from its
    // image row fails the comparison below.
    const names = new Map(rows(babyFaceCatalogue.image_categories).map((r) => [r.style_name, r.displayName]));
    const videos = rows(babyFaceCatalogue.video_categories);
    for (const row of videos) expect(row.displayName).toBe(names.get(row.style_name));
    // The repeated row is expected, so style_name can't serve as a unique key among the video
    // rows.
    expect(videos.filter((r) => r.style_name === "space_explorer")).toHaveLength(2);
  });

  it("banners: the age banner on the ideas host, the baby banner on the media host", () => {
    expect(ageChangerCatalogue.banner_categories).toEqual([
      {
        style_name: "ai_face_aging",
        imageUrl: `https://${settings.ideasHost}/gen/aging-images/ai-face-aging.png`,
        displayName: "Quillon",
      },
    ]);
    expect(babyFaceCatalogue.banner_categories).toEqual([
      { style_name: "ai_baby", imageUrl: `${media}/harlo/baby-images/generate-baby.png`, displayName: "Drevant" },
    ]);
  });

  it("fashion rows: face shape, Face_ and the display name without spaces; tryon makeup", () => {
    const all = rows(fashionCatalogue.image_categories);
    expect(all.every((r) => r.tryon === "makeup")).toBe(true);
    // The file name joins the face shape, "Face_" and the display name stripped of spaces: Oval
    // and "Casual Chic" give OvalFace_CasualChic. The shape varies by row, as the next check shows
    // with Round.
    expect(all.find((r) => r.style_name === "casual_chic")?.imageUrl).toBe(
      `${media}/harlo/makeup-images/OvalFace_CasualChic.webp`,
    );
    expect(all.find((r) => r.style_name === "mythical_muse")?.imageUrl).toBe(
      `${media}/harlo/makeup-images/RoundFace_MythicalMuse.webp`,
    );
  });

  it("couple video rows: the name is the display name; only Vintage Polaroid encodes its space", () => {
    const all = rows(coupleVideoCatalogue.image_categories);
    for (const row of all) expect(row.displayName).toBe(row.style_name);
    // The other names that hold a space keep it raw in the address, as "forehead kiss" does.
    // Encoding all rows alike would break this check.
    const encoded = all.filter((r) => r.imageUrl.includes("%20")).map((r) => r.style_name);
    expect(encoded).toEqual(["Vintage Polaroid"]);
    expect(all.find((r) => r.style_name === "forehead kiss")?.imageUrl).toBe(
      `${media}/harlo/baby-images/forehead kiss.webp`,
    );
  });
});
