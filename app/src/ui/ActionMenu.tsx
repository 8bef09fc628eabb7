import { lazyModule, useLazyModule } from '../core/lazyModule';

export interface ActionMenuItem {
  /** Shown as it is: translated by the caller. */
  label: string;
  onSelect: () => void;
}

export interface ActionMenuProps {
  /** The button the menu hangs from; the menu is shut while there is none. */
  anchor: HTMLElement | null;
  onClose: () => void;
  items: readonly ActionMenuItem[];
}

// Menus are not drawn until pressed: their code comes when the page is idle, or at once when one opens.
export const actionMenuCode = lazyModule(() => import('./ActionMenuList'));

/** A menu of actions under a button. A menu whose code cannot be fetched stays shut. */
export function ActionMenu(props: ActionMenuProps) {
  const code = useLazyModule(actionMenuCode, props.anchor !== null, props.onClose);
  return code ? <code.ActionMenuList {...props} /> : null;
}
