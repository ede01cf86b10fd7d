// The message dialog, loaded through the script loader.
import type { ModuleLoaderApi } from '../../lib/loader';
import type { DialogModuleApi } from '../../platform/dialog';

/** The loader's name of the message dialog, and where the dialog script lies from the loader's folder. */
export const DIALOG_MODULE = 'dialog';
export const DIALOG_PATH = '../jspages/dialog';

function loader(): ModuleLoaderApi | undefined {
  return (window as unknown as { ModuleLoader?: ModuleLoaderApi }).ModuleLoader;
}

/** Tells the script loader where the message dialog lies. */
export function configureLoader(): void {
  const ld = loader();
  if (ld && typeof ld.config === 'function') ld.config({ paths: { [DIALOG_MODULE]: DIALOG_PATH } });
}

/** A message dialog "消息" with the markup (sanitised) and "确定" (calls OkFun) and "取消". */
export function ShowDialog(html: unknown, OkFun?: unknown): void {
  const ld = loader();
  if (!ld || typeof ld.load !== 'function') return;
  ld.load([DIALOG_MODULE], (mod) => {
    const d = mod as DialogModuleApi | undefined;
    if (!d || typeof d.open !== 'function') return;
    d.open({
      title: '消息',
      content: html,
      buttons: [
        { label: '确定', onClick: typeof OkFun === 'function' ? () => (OkFun as () => void)() : undefined },
        { label: '取消' },
      ],
      closeOnOutside: true,
    });
  });
}
