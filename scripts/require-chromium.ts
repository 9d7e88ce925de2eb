/*
 * Runs the Chromium requirement check as a command of its own.
 */
import { requireChromium } from "./chromium";

requireChromium();
