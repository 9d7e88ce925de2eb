// The host log: every command as the host reads it (payload decoded once), what the
// simulated host did about it, and the stand-ins' lines.

const keptEntries = 400;

function time(): string {
  return `${new Date().toTimeString().slice(0, 8)}.${String(Date.now() % 1000).padStart(3, "0")}`;
}

/** A payload as a reader wants it: JSON records indented, anything else as it came. */
function readable(payload: string): string {
  try {
    return JSON.stringify(JSON.parse(payload), null, 2);
  } catch {
    return payload;
  }
}

function isOpenable(address: string): boolean {
  try {
    return (
      ["http:", "https:", "blob:"].includes(new URL(address, location.href).protocol) ||
      address.startsWith("data:image/")
    );
  } catch {
    return false;
  }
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
    if (!isOpenable(address)) {
      line.textContent = address;
      this.item.append(line);
      return;
    }
    const anchor = document.createElement("a");
    anchor.href = address;
    anchor.target = "_blank";
    anchor.rel = "noopener";
    anchor.textContent = address;
    line.append(anchor);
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
