// Paths of the maker's services; their hosts are settings.
export const servicePaths = {
  styleCatalogue: "/morvish/appl/recipe/images/home_page/get_home.php",
  imageGeneration: "/Q12_vandry_apps",
  feedbackStore: "/ai-assistant-feedback-save-api.php",
  generationHistory: "/user-generations-api/generations",
  artCatalogue: "/mirelo-v2.php",
  ideas: "/gen/ideas/ideas.php",
  stickerText: "/corvane",
  onboardingConfig: "/VLT/gridO.php",
  onboardingSpecials: "/VLT/onboardingSpecialsAPI.php",
  /** Folder of the onboarding rows' icons on the media host. */
  onboardingIcons: "/onboarding-icons/",
} as const;
