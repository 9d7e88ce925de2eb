/*
 * Awaits the build check, so its failure also rejects this setup.
 */
import { ensureFreshBuild } from "../../scripts/fresh-build";

export default async function globalSetup(): Promise<void> {
  await ensureFreshBuild();
}
