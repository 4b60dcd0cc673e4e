// Browser tests check the error boundary by setting `window.__kestrovaRenderFailure` before the
// app loads; this component then fails to render. Without the flag it renders nothing.
export default function RenderFailureProbe() {
  if ((globalThis as { __kestrovaRenderFailure?: boolean }).__kestrovaRenderFailure === true) {
    throw new Error('Render failure requested by a browser test');
  }
  return null;
}
