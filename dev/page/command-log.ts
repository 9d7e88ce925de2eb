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
  constructor(private readonly item: HTMLLIElement) {}

  note(text: string, kind: "info" | "answer" | "error" = "info"): void {
    const line = document.createElement("p");
    line.className = `note ${kind}`;
    line.textContent = text;
    this.item.append(line);
  }

  link(address: string): void {
    const line = document.createElement("p");
    line.className = "note link";
    // The address comes from the screen: only safe schemes become a link.
    line.append(safePictureUrl(address) === null ? address : anchorTo(address));
    this.item.append(line);
  }
}

export class CommandLog {
  constructor(private readonly list: HTMLOListElement) {}

  command(word: string, payload: string | null, link: string): LogEntry {
    const item = this.add("command", word);
    item.title = link;
    if (payload !== null) {
      const block = document.createElement("pre");
      block.className = "payload";
      block.textContent = readable(payload);
      item.append(block);
    }
    return new LogEntry(item);
  }

  service(line: string): void {
    this.add("service", "stand-in").append(
      Object.assign(document.createElement("p"), { className: "note", textContent: line }),
    );
  }

  clear(): void {
    this.list.replaceChildren();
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
    const following = this.list.scrollTop + this.list.clientHeight >= this.list.scrollHeight - 8;
    this.list.append(item);
    while (this.list.children.length > keptEntries) this.list.firstElementChild?.remove();
    if (following) item.scrollIntoView({ block: "end" });
    return item;
  }
}
