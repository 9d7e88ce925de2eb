/*
 * Lists the fashion home's makeup tiles by category, pictures only, with neither video rows nor
 * banners. Each tile's picture address comes from a face shape and the display name, while its
 * style key travels separately to the tool page. The two can therefore be changed independently.
 */
import { type HomeCatalogue, type HomeStyle, media } from "./catalogue";

/**
 * The shape is part of the picture's file name and is not stored on the row, so it has to match
 * the file that exists for that look.
 */
type FaceShape = "Oval" | "Round" | "Heart" | "Square" | "Diamond";

/**
 * "Glamorous Night" with "Square" gives SquareFace_GlamorousNight.webp: all spaces go and capitals
 * stay. Correcting a display name therefore also moves the picture's address, unlike in the age
 * and baby rows, which use the key.
 */
const look = (style_name: string, displayName: string, face: FaceShape): HomeStyle => ({
  style_name,
  imageUrl: media(`/harlo/makeup-images/${face}Face_${displayName.replaceAll(" ", "")}.webp`),
  displayName,
  tryon: "makeup",
});

/**
 * Categories and their tiles appear in the order written here. A category's text is both its
 * heading and its translation key, so rewording one also changes which translation is looked up.
 */
export const fashionCatalogue: HomeCatalogue = {
  image_categories: [
    {
      category: "Everyday & Natural",
      items: [
        look("casual_chic", "Casual Chic", "Oval"),
        look("everyday_glow", "Everyday Glow", "Round"),
        look("minimalist_chic", "Minimalist Chic", "Heart"),
      ],
    },
    {
      category: "Glamorous & Evening",
      items: [
        look("glamorous_night", "Glamorous Night", "Square"),
        look("glamour_goddess", "Glamour Goddess", "Oval"),
        look("bollywood_glam", "Bollywood Glam", "Square"),
        look("velvet_luxe", "Velvet Luxe", "Diamond"),
      ],
    },
    {
      category: "Party & Special Events",
      items: [
        look("party_glow", "Party Glow", "Heart"),
        look("disco_fever", "Disco Fever", "Oval"),
        look("glam_metallic", "Glam Metallic", "Heart"),
        look("neon_dream", "Neon Dream", "Square"),
      ],
    },
    {
      category: "Professional & Office",
      items: [
        look("office_glow", "Office Glow", "Square"),
        look("dining_elegance", "Dining Elegance", "Diamond"),
        look("aurora_glow", "Aurora Glow", "Oval"),
      ],
    },
    {
      category: "Retro & Vintage",
      items: [
        look("retro_glams", "Retro Glams", "Oval"),
        look("retro_futuristic", "Retro Futuristic", "Round"),
        look("chrome_finish", "Chrome Finish", "Square"),
      ],
    },
    {
      category: "Bold & Dramatic",
      items: [look("sultry_smoky", "Sultry Smoky", "Diamond"), look("sultry_siren", "Sultry Siren", "Square")],
    },
    {
      category: "Boho & Natural Vibes",
      items: [look("boho_chic", "Boho Chic", "Square"), look("botanical_bloom", "Botanical Bloom", "Heart")],
    },
    {
      category: "Futuristic & Edgy",
      items: [
        look("cyber_punk", "Cyber Punk", "Diamond"),
        look("rock_chic", "Rock Chic", "Diamond"),
        look("mythical_muse", "Mythical Muse", "Round"),
      ],
    },
  ],
};
