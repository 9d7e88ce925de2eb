// The art prompt screen's host choices: the three values `loadPage` gets, the text the
// host "hears" for `speech`, and storage the host may leave for the next visit.
// The screen's frame shares the simulator's origin, so its storage is this page's.

const markup = `
  <legend>Art prompt screen</legend>
  <p class="hint">What the host answers to <code>load-home</code>: loadPage(ads, second, freshLaunch)</p>
  <div class="checks">
    <label><input type="checkbox" data-art="ads" checked> ads</label>
    <label><input type="checkbox" data-art="second"> second</label>
    <label><input type="checkbox" data-art="fresh" checked> freshLaunch</label>
  </div>
  <label>Speech heard <input data-art="speech" spellcheck="false" value="a lighthouse on a cliff at dusk, oil painting"></label>
  <label>app-error <input data-art="error" spellcheck="false" value="The generation failed. Please try again."></label>
  <button type="button" data-art="store-error">Store app-error</button>
  <label>user-preferences <textarea data-art="preferences" rows="4" spellcheck="false"></textarea></label>
  <div class="checks">
    <button type="button" data-art="store-preferences">Store</button>
    <button type="button" data-art="clear-preferences">Remove</button>
  </div>
  <p class="hint" data-art="status"></p>`;

/**
 * Starting text of the preferences field; a store writes what the field holds then, not this
 * object.
 */
const samplePreferences = {
  hd: true,
  size: "portrait",
  mode: "modeC",
  prompt: "",
  n: "2",
  cfgScale: 50,
  steps: 50,
  styles: "Cyberpunk",
  appname: "qz.korrel",
};

/**
 * Unset until mountArtControls runs; a second mount would point every lookup at the newer panel.
 */
let panel: HTMLElement | undefined;

/**
 * The cast hides a missing element: the result is undefined before the panel is mounted and null
 * for an unknown name. Code that may run without a panel has to use `?.`, as loadPageArguments and
 * heardSpeech do.
 */
function field<T extends HTMLElement = HTMLInputElement>(name: string): T {
  return panel?.querySelector(`[data-art="${name}"]`) as T;
}

function say(text: string): void {
  field("status").textContent = text;
}

/** Adds the panel to `form`; its changes do not reopen the screen. */
export function mountArtControls(form: HTMLElement): void {
  panel = Object.assign(document.createElement("fieldset"), { className: "art-controls", innerHTML: markup });
  // The panel sits inside `form`, so without this its change and input events would bubble up to
  // listeners there.
  for (const kind of ["change", "input"]) panel.addEventListener(kind, (event) => event.stopPropagation());
  field<HTMLTextAreaElement>("preferences").value = JSON.stringify(samplePreferences, null, 1);
  field("store-error").addEventListener("click", () => {
    // Stored as plain text, not JSON; an emptied field stores an empty string and leaves the key
    // in place.
    localStorage.setItem("app-error", field("error").value);
    say("app-error stored: reload the screen to see it.");
  });
  field("store-preferences").addEventListener("click", () => {
    const text = field<HTMLTextAreaElement>("preferences").value;
    try {
      // Parsed only as a check, with the result thrown away: the text is stored exactly as typed
      // whether or not it parses, so broken preferences can be tried on the screen too.
      JSON.parse(text);
    } catch {
      say("Stored as it stands, though it is not JSON: the screen should take it as absent.");
    }
    localStorage.setItem("user-preferences", text);
    if (!field("status").textContent?.startsWith("Stored as")) say("user-preferences stored: reload the screen.");
  });
  field("clear-preferences").addEventListener("click", () => {
    // Only the stored value goes; the text area keeps its text, so Store can put it back.
    localStorage.removeItem("user-preferences");
    say("user-preferences removed.");
  });
  const submit = form.querySelector("button[type=submit]");
  // Places the panel right after the submit button, or last in the form when there is no such
  // button or nothing follows it. The button has to be a direct child of `form`, because
  // insertBefore accepts only a child as its reference.
  form.insertBefore(panel, submit?.nextSibling ?? null);
}

/** The arguments of `loadPage` as the switches stand. */
export function loadPageArguments(): [boolean, boolean, boolean] {
  // Read at the moment of the call, so a switch changed after the screen opened counts at its next
  // `load-home`. The fallbacks true, false, true repeat the markup's initial ticks and apply when
  // no panel is mounted.
  return [field("ads")?.checked ?? true, field("second")?.checked ?? false, field("fresh")?.checked ?? true];
}

/**
 * Gives the field's text untrimmed, and an empty string when there is no panel.
 */
export function heardSpeech(): string {
  return field("speech")?.value ?? "";
}
