// The onboarding API's answers for the benchmark: the stand-ins' files, their pictures on the bench's origin.
import { readFileSync } from "node:fs";
import path from "node:path";
import { pictureOrigin } from "./fixtures";

const dir = path.resolve(import.meta.dirname, "..", "..", "dev", "stand-ins", "onboarding");

function answer(name: string): unknown {
  return JSON.parse(readFileSync(path.join(dir, `${name}.json`), "utf8").replaceAll("{media}", pictureOrigin));
}

export const onboardingConfig = answer("config");
export const onboardingSpecials = answer("specials");
