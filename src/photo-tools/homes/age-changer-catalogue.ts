/*
 * Holds the age changer home's tiles and banner as plain data, with addresses built once while the
 * module loads, so the hosts in settings must be set by then. The row helpers derive a tile's
 * media addresses from its style key, and the home screen hands that same key to the tool page
 * when the tile is tapped. Editing a key therefore changes both the picture fetched and the style
 * requested.
 */
import { serviceUrl, settings } from "../../settings";
import { type HomeCatalogue, imageRow, videoRow } from "./catalogue";

/**
 * The home screen alternates image and video categories by position; with four of each, none is
 * left over. Trailing digits in keys follow no common rule: "Teen Rockstar" is teen_rockstar2 as a
 * picture and teen_rockstar as a video, so copy keys whole.
 */
export const ageChangerCatalogue: HomeCatalogue = {
  image_categories: [
    {
      category: "Youth to Prime",
      items: [
        imageRow("teen_rockstar2", "Teen Rockstar"),
        imageRow("college_graduate1", "College Graduate"),
        imageRow("digital_entrepreneur1", "Digital Entrepreneur"),
      ],
    },
    {
      category: "Career Heights",
      items: [
        imageRow("executive_power1", "Executive Power"),
        imageRow("distinguished_professor1", "Distinguished Professor"),
        imageRow("hollywood_glamour1", "Hollywood Glamour"),
      ],
    },
    {
      category: "Trendy Transformations",
      items: [imageRow("urban_trendsetter", "Urban Trendsetter"), imageRow("1950s_classic", "1950s Classic")],
    },
    {
      category: "Golden Years",
      items: [
        imageRow("elegant_matriarch", "Elegant Matriarch"),
        imageRow("silver_fox", "Silver Fox"),
        imageRow("vibrant_fifty_plus1", "Vibrant Fifty Plus"),
      ],
    },
  ],
  video_categories: [
    {
      category: "Time Journey",
      items: [videoRow("teen_rockstar", "Teen Rockstar"), videoRow("college_graduate", "College Graduate")],
    },
    {
      category: "Career Evolution",
      items: [
        videoRow("digital_entrepreneur", "Digital Entrepreneur"),
        videoRow("executive_power", "Executive Power"),
        videoRow("distinguished_professor", "Distinguished Professor"),
      ],
    },
    {
      category: "Lifestyle Transformations",
      items: [videoRow("urban_trendsetter1", "Urban Trendsetter"), videoRow("hollywood_glamour", "Hollywood Glamour")],
    },
    {
      category: "Experienced Elegance",
      items: [videoRow("vibrant_fifty_plus", "Vibrant Fifty Plus"), videoRow("1920s_flapper", "1920s Flapper")],
    },
  ],
  banner_categories: [
    {
      style_name: "ai_face_aging",
      // The one picture of the catalogues on the ideas host.
      imageUrl: serviceUrl(settings.ideasHost, "/gen/aging-images/ai-face-aging.png"),
      displayName: "Quillon",
    },
  ],
};
