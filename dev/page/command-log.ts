// The host log: every command as the host reads it (payload decoded once), what the
// simulated host did about it, and the stand-ins' lines.
import { safePictureUrl } from "../../src/foundation/urls";

const keptEntries = 400;

function time(): string {
  const now = new Date();
  return `${now.toTimeString().slice(0, 8)}.${String(now.getMilliseconds()).padStart(3, "0")}`;
}

/** A payload as a reader wants it: JSON records indented, anything else as it came. */
function readable(payload: string): string {
  try {
    return JSON.stringify(JSON.parse(payload), null, 2);
  } catch {
    return payload;
  }
}

function anchorTo(address: string): HTMLAnchorElement {
  return Object.assign(document.createElement("a"), {
    href: address,
    target: "_blank",
    rel: "noopener",
    textContent: address,
  });
}

export class LogEntry {
  constructor(
    private readonly item: HTMLLIElement,
    private readonly grown: () => void,
  ) {}

  note(text: string, kind: "info" | "answer" | "error" = "info"): void {
    const line = document.createElement("p");
    line.className = `note ${kind}`;
    line.textContent = text;
    this.append(line);
  }

  link(address: string): void {
    const line = document.createElement("p");
    line.className = "note link";
    // The address comes from the screen: only safe schemes become a link.
    line.append(safePictureUrl(address) === null ? address : anchorTo(address));
    this.append(line);
  }

  /** A choice the user makes as on the phone's own screen (one of the host's favourites, say). */
  choice(label: string, choose: () => void): void {
    const button = Object.assign(document.createElement("button"), { type: "button", textContent: label });
    button.className = "choice";
    button.addEventListener("click", choose);
    const line = document.createElement("p");
    line.className = "note choice";
    line.append(button);
    this.append(line);
  }

  private append(line: HTMLElement): void {
    this.item.append(line);
    this.grown();
  }
}

export class CommandLog {
  // Whether the reader is at the newest entry. Set by the reader's own scrolling only: an
  // entry grows after it is added (the host's answer comes later), so "at the bottom?"
  // asked when something is added would be false just because the last entry grew.
  private following = true;

  constructor(private readonly list: HTMLOListElement) {
    list.addEventListener("scroll", () => {
      this.following = list.scrollTop + list.clientHeight >= list.scrollHeight - 8;
    });
  }

  command(word: string, payload: string | null, link: string): LogEntry {
    const item = this.add("command", word);
    item.title = link;
    if (payload !== null) {
      const block = document.createElement("pre");
      block.className = "payload";
      block.textContent = readable(payload);
      item.append(block);
      this.grown();
    }
    return new LogEntry(item, () => this.grown());
  }

  service(line: string): void {
    this.add("service", "stand-in").append(
      Object.assign(document.createElement("p"), { className: "note", textContent: line }),
    );
    this.grown();
  }

  clear(): void {
    this.list.replaceChildren();
    this.following = true;
  }

  private grown(): void {
    if (this.following) this.list.scrollTop = this.list.scrollHeight;
  }

  private add(kind: string, title: string): HTMLLIElement {
    const item = document.createElement("li");
    item.className = `entry ${kind}`;
    item.dataset.word = title;
    const head = document.createElement("div");
    head.className = "entry-head";
    const when = document.createElement("time");
    when.textContent = time();
    const name = document.createElement("b");
    name.textContent = title;
    head.append(when, name);
    item.append(head);
    this.list.append(item);
    while (this.list.children.length > keptEntries) this.list.firstElementChild?.remove();
    this.grown();
    return item;
  }
}
