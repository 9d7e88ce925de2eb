// Interim: the foundation's loader and viewer are wired in here once they land.
export function showFuturisticLoader(_target?: HTMLElement): void {}
export function cancelLoaderAnimation(): void {}
export function isFullscreenOpen(): boolean {
  return false;
}
export function closeFullscreenModal(): void {}
