// Message dialog: a title, a content of sanitised markup and a row of buttons, fixed in the middle
// of the window above everything; a tap outside the dialog closes it.
import { setSanitizedHtml } from './sanitize';

export interface DialogButton {
  label: string;
  /** Runs after the dialog has closed. */
  onClick?: () => void;
}

export interface DialogOptions {
  title: string;
  /** Markup; it passes the sanitiser. */
  content: unknown;
  buttons: DialogButton[];
  /** A tap outside the dialog closes it (default true). */
  closeOnOutside?: boolean;
}

export interface OpenDialog {
  close(): void;
}

function styled<K extends keyof HTMLElementTagNameMap>(doc: Document, tag: K, css: string): HTMLElementTagNameMap[K] {
  const el = doc.createElement(tag);
  el.style.cssText = css;
  return el;
}

export function openDialog(opts: DialogOptions): OpenDialog {
  const doc = document;
  const root = styled(doc, 'div', 'position:fixed;left:0;top:0;width:100%;height:100%;z-index:1100;background:rgba(0,0,0,0.3);');
  root.setAttribute('data-message-dialog', '');
  const box = styled(doc, 'div', 'position:fixed;left:50%;top:50%;transform:translate(-50%,-50%);min-width:240px;max-width:90%;' +
    'max-height:80%;overflow:auto;background:#fff;color:#000;border-radius:6px;box-shadow:0 2px 12px rgba(0,0,0,0.4);');
  const title = styled(doc, 'div', 'padding:8px 12px;font-weight:bold;border-bottom:1px solid #ddd;');
  title.textContent = opts.title;
  const body = styled(doc, 'div', 'padding:12px;');
  setSanitizedHtml(body, opts.content);
  const row = styled(doc, 'div', 'padding:8px 12px;text-align:right;border-top:1px solid #ddd;');
  let open = true;
  const close = () => {
    if (!open) return;
    open = false;
    if (root.parentNode) root.parentNode.removeChild(root);
  };
  for (const b of opts.buttons) {
    const btn = styled(doc, 'button', 'margin-left:8px;min-width:60px;');
    btn.setAttribute('type', 'button');
    btn.textContent = b.label;
    btn.addEventListener('click', () => {
      close();
      if (b.onClick) b.onClick();
    });
    row.appendChild(btn);
  }
  box.appendChild(title);
  box.appendChild(body);
  box.appendChild(row);
  root.appendChild(box);
  if (opts.closeOnOutside !== false) {
    root.addEventListener('click', (ev) => {
      if (ev.target === root) close();
    });
  }
  doc.body.appendChild(root);
  return { close };
}

export const DialogModule = { open: openDialog };
export type DialogModuleApi = typeof DialogModule;
