// The portrait screen's Generate road: `create`, the host's `generateImage`, the request in
// its two forms, the variants with one report each, Download, Share and the error view.
import { addReportElement, removeReports, showOnlyReport } from "../foundation/feedback/report";
import { h, picture } from "../foundation/markup";
import { makeTapControl } from "../foundation/tap-control";
import { servicePaths } from "../service-paths";
import { serviceUrl, settings } from "../settings";
import { appName, channel, filePath, heldPhotos, MAX_IMAGES, state, updateUI } from "./portrait-state";
import { activateTab } from "./screen-parts";

/**
 * A photo's place in the held list decides its field: the first goes out as `main_face_image`, the
 * second as `auxiliary_face_image1`, and so on. Both request forms index this list after cutting
 * to `MAX_IMAGES`, so it must hold at least that many names; a fifth photo would get a field
 * called "undefined".
 */
const photoFields = ["main_face_image", "auxiliary_face_image1", "auxiliary_face_image2", "auxiliary_face_image3"];

function portraitUrl(): string {
  return serviceUrl(settings.toolFunctionsHost, servicePaths.portraitGenerator);
}

const byId = (id: string) => document.getElementById(id);

/** A tap on Generate: `create` while photos are held and no request runs. */
export function requestGeneration(): void {
  if (heldPhotos() === 0 || state.generating) return;
  channel.sendCommand("create");
}

/** Host callback after `create`; what the host passes is not read. */
export function generateImage(): void {
  // Photos can be removed between the `create` command and this callback, so the count is taken
  // again. `filePath` is fixed at page load, so the branch below sends from the same list that
  // `heldPhotos` counted.
  if (heldPhotos() > 0) {
    if (filePath) processImages();
    else newProcess();
  } else {
    console.warn("[portrait] no photo held: nothing is sent");
  }
  activateTab(state, "result");
}

// Only the latest request may change the view; an overtaken answer is dropped whole.
let latestRequest = 0;

export function processImages(): void {
  const form = new FormData();
  form.append("style", state.selectedStyleValue);
  form.append("gender", state.selectedGenderValue);
  state.uploadedImages.slice(0, MAX_IMAGES).forEach((photo, i) => {
    form.append(photoFields[i], photo.file, photo.file.name);
  });
  // No Content-Type is given: `fetch` writes the multipart type itself, with the boundary that
  // separates the fields. A type set by hand would lack that boundary.
  send({ method: "POST", body: form });
}

export function newProcess(): void {
  const body: Record<string, string> = { style: state.selectedStyleValue, gender: state.selectedGenderValue };
  // `recieveImages` adds to this list without a limit, so the cut here keeps the index inside
  // `photoFields`: with six photos held, the first four are sent.
  state.newImages.slice(0, MAX_IMAGES).forEach((photo, i) => {
    body[photoFields[i]] = photo.image;
  });
  send({ method: "POST", headers: { "Content-Type": "application/json" }, body: JSON.stringify(body) });
}

function send(init: RequestInit): void {
  // Each request keeps its own number. If request 1 is still open when request 2 starts,
  // `latestRequest` is 2, so the answer to 1 fails the comparison and is dropped, whether it
  // succeeded or failed.
  const ticket = ++latestRequest;
  showWaiting();
  state.generating = true;
  updateUI();
  const current = () => {
    if (ticket === latestRequest) return true;
    console.info("[portrait] an answer overtaken by a newer request was dropped");
    return false;
  };
  fetch(portraitUrl(), init)
    .then(readAnswer)
    .then(
      (links) => {
        // This check comes before `finish`: an overtaken answer that cleared `generating` would
        // enable Generate while the newer request still runs.
        if (!current()) return;
        finish();
        showResults(links);
      },
      (error: unknown) => {
        if (!current()) return;
        finish();
        showFailure(error);
      },
    );
}

function finish(): void {
  state.generating = false;
  updateUI();
}

async function readAnswer(response: Response): Promise<string[]> {
  if (!response.ok) throw new Error("Network response was not ok");
  const answer: unknown = await response.json();
  // A JSON `null` becomes an empty object here, so it ends in the "Invalid response data" error
  // below and not in a destructuring error.
  const { status, output_urls: links } = (answer ?? {}) as Record<string, unknown>;
  // Entries that are not strings are left out, so `["a", null, "b"]` gives two variants and an
  // `imageCount` of 2.
  const usable = Array.isArray(links) ? links.filter((link): link is string => typeof link === "string") : [];
  if (status !== "success" || usable.length === 0) throw new Error("Invalid response data");
  return usable;
}

function showWaiting(): void {
  byId("resultArea")?.replaceChildren(
    h("div", { class: "loader" }),
    h("p", { class: "result-text", text: "Generating your portrait variants..." }),
    h("p", { class: "result-subtext", text: "This may take a moment" }),
  );
  const grid = byId("variantsGrid");
  if (grid) grid.style.display = "none";
  const error = byId("errorText");
  if (error) error.textContent = "";
}

function showResults(links: string[]): void {
  displayVariants(links);
  channel.sendCommand("result-generated", { imageCount: links.length });
  document.querySelector(".result-buttons")?.classList.remove("hidden");
}

function showFailure(error: unknown): void {
  console.error("[portrait] generation failed:", error);
  // Clears the old picture, tiles and reports. It must run before `showError`, because it also
  // empties `resultArea`, where `showError` puts its hint.
  displayVariants([]);
  // The row stays, but acts on nothing: the picture it named is no longer shown.
  state.currentOne = "";
  showError(`Failed to generate portrait: ${error instanceof Error ? error.message : String(error)}`);
}

function showMain(link: string): void {
  byId("resultArea")?.replaceChildren(picture(link, "Generated Portrait", { class: "result-img" }));
}

export function displayVariants(imageUrls: string[]): void {
  removeReports();
  byId("resultArea")?.replaceChildren();
  if (imageUrls.length > 0) {
    state.currentOne = imageUrls[0];
    showMain(imageUrls[0]);
  }
  const grid = byId("variantsGrid");
  grid?.replaceChildren();
  if (grid) grid.style.display = "grid";
  imageUrls.forEach((link, i) => {
    const n = i + 1;
    const tile = h(
      "div",
      { class: "preview-item" },
      picture(link, `Variant ${n}`, { class: "preview-img" }),
      h("div", { class: "preview-filename", text: `Variant ${n}` }),
    );
    tile.style.height = "180px";
    makeTapControl(tile, `Variant ${n}`);
    grid?.append(tile);
    // The first variant is the main picture after drawing, so only its report starts visible. A
    // tap on another tile switches the picture, `currentOne` and the visible report together.
    const report = addReportElement(link, { userQuestion: "headshot-gen", botName: appName, shown: n === 1 });
    tile.addEventListener("click", () => {
      state.currentOne = link;
      showMain(link);
      showOnlyReport(report);
    });
  });
}

export function showError(message: string): void {
  byId("resultArea")?.replaceChildren(
    h("p", { class: "result-text", text: "Your portrait will appear here" }),
    h("p", { class: "result-subtext", text: "Upload images and select a style to begin" }),
  );
  const error = byId("errorText");
  if (error) error.textContent = message;
}

export function handleDownloadClick(): void {
  if (state.currentOne !== "") channel.sendCommand("download", { link: state.currentOne });
}

export function handleShareClick(): void {
  if (state.currentOne !== "") channel.sendCommand("share", { link: state.currentOne });
}
