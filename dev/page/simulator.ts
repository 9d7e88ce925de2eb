// The simulator page: plays the host for the screen in the phone frame.
import { languageCodes } from "../../src/foundation/languages";
import { ownValue } from "../../src/foundation/own";
import type { BridgeCommand, SimulatorEvent } from "../bridge";
import type { SimulatorBuild } from "../sim-build";
import { screenGroups } from "./app-groups";
import { mountArtControls } from "./art-controls";
import { CommandLog, type LogEntry } from "./command-log";
import {
  bindScreenChoice,
  choicesFrom,
  choicesOfAddress,
  choicesQuery,
  completedChoices,
  readForm,
  screenAddress,
  writeForm,
} from "./controls";
import { forwardFrameCommands } from "./frame-intercept";
import { type Host, hostAnswerFor } from "./host-answers";
import { messageAnswers } from "./messages-art-result";
import { Phone } from "./phone";
import { fitPhone } from "./phone-fit";
import { PhotoPicker } from "./photo-picker";
import { bindPushControl } from "./push";
import { installToolSeeds } from "./tool-seeds";

/**
 * One id per page load, sent with the event stream, the claim and each forwarded command, so all
 * three name the same tab.
 */
const session = crypto.randomUUID();

/**
 * The id must exist in the page and fit T. Neither is checked, so a missing element surfaces as
 * null at its first use.
 */
function element<T extends HTMLElement>(id: string): T {
  return document.getElementById(id) as T;
}

/** A host-callback argument as the log shows it: data links by kind and size, not bytes. */
function shown(value: unknown): string {
  // The size counts the link's characters, not the decoded bytes: a JPEG link of 204800 characters
  // shows as `"data:image/jpeg;base64,…" (200 KB)`.
  if (typeof value === "string" && value.startsWith("data:"))
    return `"${value.slice(0, value.indexOf(",") + 1)}…" (${Math.round(value.length / 1024)} KB)`;
  // Lists recurse so that each picked photo is shortened too; JSON.stringify on the whole list
  // would print every data link in full.
  if (Array.isArray(value)) return `[${value.map(shown).join(", ")}]`;
  return JSON.stringify(value);
}

function errorText(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
}

function hostFor(entry: LogEntry, phone: Phone, picker: PhotoPicker): Host {
  // The call is noted before it runs, so the entry names it even when it throws. Errors end here,
  // a missing callback included, and the handler carries on. The arguments' log text comes
  // separately so that callSecret can pass "…" in its place.
  const invoke = (name: string, args: unknown[], argsShown: string) => {
    entry.note(`→ ${name}(${argsShown})`, "answer");
    try {
      phone.call(name, args);
    } catch (error) {
      entry.note(`${name} threw ${errorText(error)}`, "error");
    }
  };
  return {
    call: (name, ...args) => invoke(name, args, args.map(shown).join(", ")),
    // Looked up on the picker at each request, because bindPushControl replaces `pick` to remember
    // the last photo.
    pickPhotos: (reason) => picker.pick(reason),
    toast: (message) => {
      entry.note(`toast: ${message}`, "answer");
      phone.toast(message);
    },
    note: (text) => entry.note(text),
    link: (address) => entry.link(address),
    screenAddress: () => phone.address(),
    callSecret: (name, ...args) => invoke(name, args, "…"),
    open: (address) => {
      // Resolved against the open screen before the frame gets it: `./home.html` from `/a/b.html`
      // becomes `/a/home.html`. Left relative, it would resolve against the simulator's own page.
      const target = new URL(address, phone.address()).href;
      entry.note("the host opens:");
      entry.link(target);
      phone.open(target);
    },
    offer: (label, choose) => entry.choice(label, choose),
    back: () => {
      entry.note(phone.back() ? "the host closes the screen" : "the host closes its last screen: the app would close");
    },
  };
}

async function answer(command: BridgeCommand, log: CommandLog, phone: Phone, picker: PhotoPicker): Promise<void> {
  const entry = log.command(command.word, command.payload, command.link);
  // Chosen by the address shown at this moment, since the same word can have a different answer on
  // another screen.
  const hostAnswer = hostAnswerFor(command.word, phone.address());
  if (!hostAnswer) return entry.note("the simulator has no answer for this command");
  try {
    // Awaited so that a rejected async handler lands in the same catch as one that throws at once.
    await hostAnswer(command, hostFor(entry, phone, picker));
  } catch (error) {
    entry.note(`answering failed: ${errorText(error)}`, "error");
  }
}

/**
 * Resolves at the first connection. The message handler is set before that and stays for the whole
 * session, reconnections included.
 */
function listen(onEvent: (event: SimulatorEvent) => void): Promise<void> {
  const events = new EventSource(`/_sim/events?session=${session}`);
  events.onmessage = (message) => onEvent(JSON.parse(message.data) as SimulatorEvent);
  return new Promise((resolve) => events.addEventListener("open", () => resolve(), { once: true }));
}

function option(value: string, label = value): HTMLOptionElement {
  return Object.assign(document.createElement("option"), { value, textContent: label });
}

/**
 * False when there is nothing to choose, which unhides the `no-screens` element.
 */
async function fillScreens(select: HTMLSelectElement): Promise<boolean> {
  const { screens, pages } = (await (await fetch("/_sim/screens")).json()) as SimulatorBuild;
  for (const [label, names] of [...screenGroups(screens), ["Other pages", pages] as const]) {
    if (names.length === 0) continue;
    const group = Object.assign(document.createElement("optgroup"), { label });
    group.append(...names.map((name) => option(name)));
    select.append(group);
  }
  return screens.length + pages.length > 0;
}

async function start(): Promise<void> {
  const form = element<HTMLFormElement>("controls");
  mountArtControls(form);
  const log = new CommandLog(element("log"));
  const phone = new Phone(element("screen-frame"), element("toasts"));
  forwardFrameCommands(element("screen-frame"), session);
  fitPhone(document.querySelector<HTMLElement>(".phone-column")!);
  const picker = new PhotoPicker(element("photo-picker"), (error) =>
    log.service(`reading photos failed: ${errorText(error)}`),
  );
  element<HTMLSelectElement>("lang").append(option("", "(none)"), ...languageCodes.map((code) => option(code)));
  const screenSelect = element<HTMLSelectElement>("screen");
  bindScreenChoice(form);
  element("no-screens").hidden = await fillScreens(screenSelect);
  const query = new URLSearchParams(location.search);
  // Needs the language and screen options in place: a select cannot take a value it has no option
  // for.
  writeForm(form, choicesFrom(query));
  // A screen name without an option leaves the index at -1, so the first screen is taken. The form
  // is then read back and completed with that screen in it.
  if (screenSelect.selectedIndex < 0) screenSelect.selectedIndex = 0;
  writeForm(form, completedChoices(readForm(form), query));
  followShownScreen(form, phone);

  const open = async () => {
    const choices = readForm(form);
    history.replaceState(null, "", `?${choicesQuery(choices)}`);
    if (!choices.screen) return;
    const address = screenAddress(choices);
    element("address").textContent = address;
    // Awaited before the frame loads, so the claim has been answered by the time the screen can
    // send its first command.
    await fetch(`/_sim/claim?session=${session}`, { method: "POST" });
    phone.open(address);
  };

  // The stream must be open before the first screen is, or its early commands could go unheard.
  // Answers are not awaited: a command waiting for a photo pick does not hold up the next one.
  await listen((event) => {
    if (event.kind === "service") log.service(event.line);
    else answer(event, log, phone, picker);
  });
  form.addEventListener("submit", (event) => {
    // A normal submit would reload the page, losing the log and the session id.
    event.preventDefault();
    open();
  });
  // Changes bubble up from each control, so one listener reopens the screen for them all. Values
  // set by script fire no change event, so following the phone does not reopen it.
  form.addEventListener("change", () => open());
  element("back").addEventListener("click", () => answerBack(log, phone, picker));
  Object.assign(window, {
    simulatorHostMessage: (name: string, args: unknown[]) => answerMessage(name, args, log, phone, picker),
  });
  element("reload").addEventListener("click", () => phone.reload());
  element("clear-log").addEventListener("click", () => log.clear());
  installToolSeeds(phone, log);
  bindPushControl({ button: element("push"), form, frame: element("screen-frame"), phone, picker, log });
  // Comes last, once the listeners, the message entry point and the push control are in place for
  // the screen.
  await open();
}

/** The form and the simulator's address follow the screen the phone shows, whoever opened it. */
function followShownScreen(form: HTMLFormElement, phone: Phone): void {
  const listed = (screen: string) => [...element<HTMLSelectElement>("screen").options].some((o) => o.value === screen);
  const follow = (address: string) => {
    const choices = choicesOfAddress(address);
    // An address that gives no choices, or a screen missing from the list, leaves the form and the
    // address bar as they were.
    if (!choices || !listed(choices.screen)) return;
    writeForm(form, choices);
    element("address").textContent = screenAddress(choices);
    history.replaceState(null, "", `?${choicesQuery(choices)}`);
  };
  // Runs inside phone.open and phone.back, before the page has loaded; the load event then repeats
  // it with the address actually reached.
  phone.onShow = follow;
  // The screen's own navigations (a tool's way back to its home).
  element("screen-frame").addEventListener("load", () => follow(phone.address()));
}

/** A message to the host's native handlers (played in the screen by the host shim). */
async function answerMessage(name: string, args: unknown[], log: CommandLog, phone: Phone, picker: PhotoPicker) {
  // A message has no payload or link of its own, hence null and the empty text.
  const entry = log.command(`message ${name}`, null, "");
  const messageAnswer = ownValue(messageAnswers, name);
  if (!messageAnswer) return entry.note("the simulator has no answer for this message");
  try {
    await messageAnswer(args, hostFor(entry, phone, picker));
  } catch (error) {
    entry.note(`answering failed: ${errorText(error)}`, "error");
  }
}

/** The phone's back key: the host calls the screen's goBack. */
function answerBack(log: CommandLog, phone: Phone, picker: PhotoPicker): void {
  const entry = log.command("back key", null, "");
  // Only the screen's callback runs; the phone's stack of opened screens changes only if a handler
  // then calls `back`. A screen without `goBack` gets an error line in this entry.
  hostFor(entry, phone, picker).call("goBack");
}

// Reached when a setup step or the first opening fails; the steps after the failed one have not
// run.
start().catch((error) => console.error("[simulator] start failed:", error));
