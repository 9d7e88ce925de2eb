// Paths of the maker's services; their hosts are settings.
export const servicePaths = {
  styleCatalogue: "/morvish/appl/recipe/images/home_page/get_home.php",
  imageGeneration: "/Q12_vandry_apps",
  feedbackStore: "/ai-assistant-feedback-save-api.php",
  generationHistory: "/user-generations-api/generations",
  ageChanger: "/age-portrait-generator",
  babyFace: "/baby-face-from-couple-photo",
  makeup: "/hairtsyleyc/",
  artCatalogue: "/mirelo-v2.php",
  ideas: "/gen/ideas/ideas.php",
  portraitGenerator: "/portrait-generator",
  coupleVideo: "/couple-face-swap-video",
  toonGenerator: "/tavren",
  toonTiles: "/harlo/baby-images/",
  stickerText: "/corvane",
  onboardingConfig: "/VLT/gridO.php",
  onboardingSpecials: "/VLT/onboardingSpecialsAPI.php",
  /** Folder of the onboarding rows' icons on the media host. */
  onboardingIcons: "/onboarding-icons/",
} as const;
