// The homes' built-in style catalogues: types and the media addresses their rows follow.
import { serviceUrl, settings } from "../../settings";

/** One tile. `style_name` is the style key the tool screen sends to its service, as it stands. */
export interface HomeStyle {
  style_name: string;
  /** On an image row the tile's picture; on a video row a still that no screen reads. */
  imageUrl: string;
  /** Video rows only: the tile's video. */
  videoUrl?: string;
  /** The tile's alternative text; never translated. */
  displayName: string;
  /** Fashion rows only; read by no screen. */
  tryon?: "makeup";
}

export interface HomeCategory {
  /** The heading, and its translation key. */
  category: string;
  items: HomeStyle[];
}

export interface HomeBanner {
  style_name: string;
  imageUrl: string;
  /** The banner's title, and its translation key. */
  displayName: string;
}

export interface HomeCatalogue {
  image_categories: HomeCategory[];
  video_categories?: HomeCategory[];
  banner_categories?: HomeBanner[];
}

export const media = (path: string): string => serviceUrl(settings.mediaHost, path);

/** Age and baby rows: the picture (and a video row's still). */
export const babyImage = (styleName: string): string => media(`/harlo/baby-images/${styleName}.webp`);

/** Age and baby video rows: the video. */
export const babyVideo = (styleName: string): string => media(`/harlo/baby-images/stream/${styleName}.mp4`);

export const imageRow = (style_name: string, displayName: string): HomeStyle => ({
  style_name,
  imageUrl: babyImage(style_name),
  displayName,
});

export const videoRow = (style_name: string, displayName: string): HomeStyle => ({
  style_name,
  imageUrl: babyImage(style_name),
  videoUrl: babyVideo(style_name),
  displayName,
});
