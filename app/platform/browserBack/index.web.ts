// Web: an open sheet takes one history entry of its own, at the same address, so the browser's
// Back closes the sheet and leaves the screen where it is. The entry keeps the navigation's own
// state id, so the navigation sees the same screen on either side of it. A sheet closed another
// way takes its entry back; Forward onto an entry whose sheet has closed opens nothing.

let nextToken = 1;
const KEY = 'openOverlay';

function stateWith(token: number | undefined): Record<string, unknown> {
  const current = (window.history.state ?? {}) as Record<string, unknown>;
  const next: Record<string, unknown> = { ...current };
  if (token === undefined) delete next[KEY];
  else next[KEY] = token;
  return next;
}

export function holdBrowserBack(onBack: () => void): () => void {
  if (typeof window === 'undefined' || !window.history?.pushState) return () => {};
  const token = nextToken++;
  window.history.pushState(stateWith(token), '', window.location.href);
  let held = true;
  const onPopState = () => {
    if (!held || (window.history.state as Record<string, unknown> | null)?.[KEY] === token) return;
    held = false;
    window.removeEventListener('popstate', onPopState);
    onBack();
  };
  window.addEventListener('popstate', onPopState);
  return () => {
    if (!held) return;
    held = false;
    window.removeEventListener('popstate', onPopState);
    if ((window.history.state as Record<string, unknown> | null)?.[KEY] === token) {
      window.history.back();
    }
  };
}
