/** One mock-up scene: its picture and where the design sits on it, in px of a 300 x 300 card. */
export interface Scene {
  word: string;
  /** File in `sceneFolder`; none for a set whose pictures are not shipped. */
  picture?: string;
  top: number;
  left: number;
  width: number;
  height: number;
  turns?: string;
  /** Skin scenes let the skin through instead of raising the design's colours. */
  opacity?: number;
}

export interface SceneSet {
  /** Printed goods put a white backing behind the design. */
  backing: boolean;
  placeholders: Scene[];
}

export const sceneFolder = "25-images-zub/ai-placeholders/";

export const placeholderConfigs: Record<string, SceneSet> = {
  logo: {
    backing: true,
    placeholders: [
      {
        word: "mug",
        picture: "ai-placeholders-mug.png",
        top: 150,
        left: 123,
        width: 60,
        height: 60,
        turns: "rotate(359deg) rotateY(0deg)",
      },
      {
        word: "card",
        picture: "ai-placeholders-cards.png",
        top: 104,
        left: 109,
        width: 60,
        height: 60,
        turns: "rotate(334deg)",
      },
      {
        word: "billboard",
        picture: "ai-placeholders-sign-board.png",
        top: 111,
        left: 111,
        width: 60,
        height: 60,
        turns: "rotateX(359deg) rotateY(23deg)",
      },
      { word: "notebook", picture: "ai-placeholders-notebook.png", top: 90, left: 122, width: 60, height: 60 },
      { word: "restaurant", picture: "ai-placeholders-restaurant.png", top: 66, left: 120, width: 60, height: 60 },
      {
        word: "napkin",
        picture: "ai-placeholders-napkin.png",
        top: 111,
        left: 129,
        width: 60,
        height: 60,
        turns: "rotate(11deg)",
      },
    ],
  },
  tattoo: {
    backing: false,
    placeholders: [
      {
        word: "neck",
        picture: "ai-placeholders-neck.jpeg",
        top: 146,
        left: 116,
        width: 40,
        height: 80,
        turns: "rotate(3deg)",
        opacity: 0.9,
      },
      {
        word: "ribs",
        picture: "ai-placeholders-ribs.jpeg",
        top: 150,
        left: 90,
        width: 35,
        height: 50,
        turns: "rotate(1deg)",
        opacity: 0.85,
      },
      { word: "back", picture: "ai-placeholders-back.jpeg", top: 180, left: 165, width: 80, height: 50, opacity: 0.8 },
      {
        word: "wrist",
        picture: "ai-placeholders-wrist.jpeg",
        top: 107,
        left: 90,
        width: 60,
        height: 60,
        turns: "rotate(328deg)",
        opacity: 0.85,
      },
      {
        word: "chest",
        picture: "ai-placeholders-chest.jpeg",
        top: 180,
        left: 102,
        width: 90,
        height: 60,
        opacity: 0.8,
      },
      {
        word: "ankle",
        picture: "ai-placeholders-ankle.jpeg",
        top: 112,
        left: 73,
        width: 56,
        height: 70,
        turns: "rotate(351deg)",
        opacity: 0.85,
      },
    ],
  },
  // No screen selects this set and its pictures are not shipped: the cards show the design alone.
  tshirt: {
    backing: false,
    placeholders: [
      { word: "tshirt-front", top: 110, left: 150, width: 100, height: 100 },
      { word: "tshirt-back", top: 100, left: 150, width: 100, height: 100 },
      { word: "hoodie", top: 100, left: 150, width: 80, height: 80 },
      { word: "polo", top: 110, left: 150, width: 70, height: 70 },
      { word: "model", top: 120, left: 145, width: 90, height: 90, turns: "rotateY(10deg)" },
      { word: "print", top: 130, left: 130, width: 120, height: 120 },
    ],
  },
};

/** Shown in every scene until a design is given. */
export const defaultPicture = `${sceneFolder}default-design.svg`;
