// Pictures of the stand-ins' answers (style tiles, guidance rows), from files beside this one.
import path from "node:path";
import { type Answer, fileAnswer } from "../http";
import type { StandInRequest } from "./router";

const dir = path.join(import.meta.dirname, "pictures");

export async function standInPicture(request: StandInRequest): Promise<Answer> {
  const relative = request.url.pathname.slice("/stand-in/pictures/".length);
  return (await fileAnswer(dir, relative)) ?? { status: 404, body: "no such picture", type: "text/plain" };
}
