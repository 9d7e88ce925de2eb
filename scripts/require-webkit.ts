/*
 * Exits with code 1 when WebKit cannot be driven here.
 */
import { requireWebKit } from "./webkit";

requireWebKit();
