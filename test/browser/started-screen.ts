// Opens a built screen and plays its start-up as the benchmark's start-up table says:
// each command answered by the host, each service from its fixture, until it is ready.
import { expect, type Page } from "@playwright/test";
import { picture, pictureOrigin } from "../../scripts/bench/fixtures";
import { handshakeOf, repliesOf, requestsOf } from "../../scripts/bench/handshakes";
import { hostMessageSource } from "../../scripts/bench/probe";
import { callHost, distDir, ORIGIN, openPage, recordCommands, serveFiles, standIn } from "./rig";

/** Opens `screen` (`onboarding/...` for a page in a folder) with `extraQuery`, and waits until it is ready. */
export async function openStartedScreen(page: Page, screen: string, extraQuery: Record<string, string> = {}) {
  const context = page.context();
  const handshake = handshakeOf(screen);
  await serveFiles(context, distDir);
  await context.route(`${pictureOrigin}/**`, (route) => route.fulfill({ body: picture, contentType: "image/png" }));
  for (const request of requestsOf(handshake))
    await standIn(context, request.host, request.path, () => ({ json: request.fixture }));
  const { messages } = repliesOf(handshake);
  if (messages.size > 0) await page.addInitScript({ content: hostMessageSource(messages) });
  const host = await recordCommands(context);
  const query = new URLSearchParams(handshake.query ?? "?appname=qz.dorran&lang=en&deviceid=access-suite");
  for (const [name, value] of Object.entries(extraQuery)) query.set(name, value);
  await openPage(page, `${ORIGIN}/${screen}.html?${query}`);
  const sent = new Map<string, number>();
  for (const step of handshake.steps) {
    if (!("command" in step)) continue;
    sent.set(step.command, (sent.get(step.command) ?? 0) + 1);
    await host.waitFor(step.command, sent.get(step.command));
    if (step.answer) await callHost(page, step.answer.callback, ...step.answer.args);
  }
  const ready = handshake.ready;
  const element = page.locator(ready.selector).first();
  if ("removedClass" in ready) await expect(element).not.toHaveClass(new RegExp(`\\b${ready.removedClass}\\b`));
  else await expect(element).toHaveClass(new RegExp(`\\b${ready.addedClass}\\b`));
  return host;
}
