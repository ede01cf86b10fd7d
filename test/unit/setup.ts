// The web view's modal alert, which the DOM emulation lacks.
if (typeof window.alert !== 'function') {
  (window as any).alert = () => undefined;
}
