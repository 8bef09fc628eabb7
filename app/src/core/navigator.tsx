import { createContext, useContext, type ReactNode } from 'react';
import { ChangeNotifier } from './listenable';
import { historyBackStack, type BackStack } from './backStack';

/** Closes the entry it was handed to, optionally with a result for the opener. */
export type Close<T> = (result?: T) => void;

/** Builds what an entry shows; called again on every redraw of the navigation. */
export type EntryBuilder<T> = (close: Close<T>) => ReactNode;

export type EntryKind = 'page' | 'dialog' | 'sheet';

export interface DialogOptions {
  /** Whether a tap outside or Escape closes it (with no result). Default true. */
  dismissible?: boolean;
  fullWidth?: boolean;
  maxWidth?: 'xs' | 'sm' | 'md' | 'lg' | false;
}

export interface NavEntry {
  readonly id: number;
  readonly kind: EntryKind;
  readonly build: EntryBuilder<unknown>;
  readonly close: Close<unknown>;
  readonly options: DialogOptions;
  /** False while a dialog or sheet plays its closing animation. */
  open: boolean;
}

/** A button in the message bar, such as Undo; pressing it also closes the bar. */
export interface MessageAction {
  /** Already translated. */
  readonly label: string;
  readonly onPress: () => void;
}

export interface MessageOptions {
  /** How long it stays; the message bar's usual time when not given. */
  readonly durationMs?: number;
  readonly action?: MessageAction;
}

export interface NavMessage extends MessageOptions {
  readonly id: number;
  readonly text: string;
  open: boolean;
}

export interface HoldOptions {
  /**
   * A guard of the page itself (a form that asks before it is left) rather than something open
   * inside it: Escape goes to the guard, whereas a list or menu that is open takes Escape itself.
   */
  guard?: boolean;
}

/**
 * The app's page stack, with its dialogs, bottom sheets and message bar.
 * Everything that opens is a promise of its result, settled when it closes,
 * whether by its own `close`, by `pop`, or by the system's back button
 * (which gives no result).
 */
export class PageNavigator extends ChangeNotifier {
  private _entries: NavEntry[] = [];
  private _message: NavMessage | null = null;
  private _nextId = 1;
  private _closers = new Map<number, (result: unknown, fromApp: boolean) => void>();
  /** Things open inside a page (a list, a drop-down, a menu, a guard) that Back closes first. */
  private _holds: { id: number; onBack: () => void; guard: boolean }[] = [];
  /** What Back does on the home screen itself once nothing else is open (going to the first tab). */
  private _homeHold: { id: number; onBack: () => void } | null = null;

  constructor(private readonly _back: BackStack) {
    super();
    _back.onBack(() => this._onBack());
  }

  /** Open entries and those still animating out, oldest first. */
  get entries(): readonly NavEntry[] {
    return this._entries;
  }

  get pages(): readonly NavEntry[] {
    return this._entries.filter((e) => e.kind === 'page');
  }

  get message(): NavMessage | null {
    return this._message;
  }

  /** Whether anything above the home screen is open. */
  get canPop(): boolean {
    return this._entries.some((e) => e.open);
  }

  push<T>(page: EntryBuilder<T>): Promise<T | undefined> {
    return this._open('page', page, {});
  }

  /** Closes the newest open page, sheet or dialog with `result`. */
  pop<T>(result?: T): boolean {
    return this._closeTop(result, true);
  }

  showDialog<T>(build: EntryBuilder<T>, options: DialogOptions = {}): Promise<T | undefined> {
    return this._open('dialog', build, options);
  }

  /** A bottom sheet at most 80 % of the window high. */
  showSheet<T>(build: EntryBuilder<T>, options: Pick<DialogOptions, 'dismissible'> = {}): Promise<T | undefined> {
    return this._open('sheet', build, options);
  }

  /** A short note in the message bar, maybe with a button; a newer one replaces it. */
  showMessage(text: string, options: number | MessageOptions = {}): void {
    const { durationMs, action } = typeof options === 'number' ? { durationMs: options, action: undefined } : options;
    this._message = {
      id: this._nextId++,
      text,
      open: true,
      ...(durationMs === undefined ? {} : { durationMs }),
      ...(action === undefined ? {} : { action }),
    };
    this.notifyListeners();
  }

  /** Runs the message bar's button once and closes the bar. */
  pressMessageAction(id: number): void {
    const message = this._message;
    if (message?.id !== id || !message.open || !message.action) return;
    this.hideMessage(id);
    message.action.onPress();
  }

  hideMessage(id: number): void {
    if (this._message?.id !== id || !this._message.open) return;
    this._message = { ...this._message, open: false };
    this.notifyListeners();
  }

  /** Forgets a closed dialog or sheet once its closing animation is over. */
  finishClosing(id: number): void {
    const before = this._entries.length;
    this._entries = this._entries.filter((e) => e.id !== id || e.open);
    if (this._entries.length !== before) this.notifyListeners();
  }

  private _open<T>(kind: EntryKind, build: EntryBuilder<T>, options: DialogOptions): Promise<T | undefined> {
    return new Promise<T | undefined>((resolve) => {
      const id = this._nextId++;
      let settled = false;
      const close = (result?: unknown, fromApp = true) => {
        if (settled) return;
        settled = true;
        this._closers.delete(id);
        const entry = this._entries.find((e) => e.id === id);
        if (entry) entry.open = false;
        // Pages leave at once; dialogs and sheets stay until their animation ends.
        if (kind === 'page') this._entries = this._entries.filter((e) => e.id !== id);
        else this._entries = [...this._entries];
        if (fromApp) this._back.drop();
        this.notifyListeners();
        resolve(result as T | undefined);
      };
      this._closers.set(id, close);
      const entry: NavEntry = {
        id,
        kind,
        build: build as EntryBuilder<unknown>,
        close: (result?: unknown) => close(result, true),
        options,
        open: true,
      };
      this._entries = [...this._entries, entry];
      this._back.push();
      this.notifyListeners();
    });
  }

  /**
   * Lets the next Back run `onBack` instead of closing the page under it, for
   * something open inside a page that the navigator does not draw itself. The
   * hold lasts until Back uses it or `release` is called (when the thing
   * closed by itself); releasing after Back used it does nothing.
   */
  holdBack(onBack: () => void, options: HoldOptions = {}): () => void {
    const id = this._nextId++;
    this._holds.push({ id, onBack, guard: options.guard ?? false });
    this._back.push();
    return () => {
      const at = this._holds.findIndex((h) => h.id === id);
      if (at < 0) return;
      this._holds.splice(at, 1);
      this._back.drop();
    };
  }

  /**
   * Lets Back on the home screen run `onBack` instead of leaving the app, once nothing else is
   * open: whatever is open above the home screen, whenever it opened, closes first. One at a
   * time; the hold lasts until Back uses it or `release` is called.
   */
  holdHomeBack(onBack: () => void): () => void {
    const id = this._nextId++;
    if (this._homeHold) this._back.drop();
    this._homeHold = { id, onBack };
    this._back.push();
    return () => {
      if (this._homeHold?.id !== id) return;
      this._homeHold = null;
      this._back.drop();
    };
  }

  /**
   * Escape on a keyboard: on a pushed page with nothing open inside it, it does what Back
   * does (a form with changes asks first). Dialogs, sheets, menus and lists close on Escape
   * by themselves; the home screen is not left. True when it went back.
   */
  escape(): boolean {
    const top = [...this._entries].reverse().find((e) => e.open);
    if (top?.kind !== 'page') return false;
    if (this._holds.some((h) => !h.guard && h.id > top.id)) return false;
    this._back.back();
    return true;
  }

  private _onBack(): void {
    const hold = this._holds.at(-1);
    const top = [...this._entries].reverse().find((e) => e.open);
    // Whatever opened last closes first, be it a dialog over a held page or a list inside a dialog.
    if (hold && (!top || hold.id > top.id)) {
      this._holds.pop();
      hold.onBack();
      return;
    }
    if (this._closeTop(undefined, false)) return;
    const home = this._homeHold;
    if (home) {
      this._homeHold = null;
      home.onBack();
    }
  }

  private _closeTop(result: unknown, fromApp: boolean): boolean {
    const top = [...this._entries].reverse().find((e) => e.open);
    if (!top) return false;
    this._closers.get(top.id)?.(result, fromApp);
    return true;
  }
}

let _appNavigator: PageNavigator | null = null;

/** The navigator of the running app, made on first use over the browser history. */
export function appNavigator(): PageNavigator {
  _appNavigator ??= new PageNavigator(historyBackStack());
  return _appNavigator;
}

export const NavigatorContext = createContext<PageNavigator | null>(null);

/** The navigator of the surrounding `NavigatorHost` (the app's own one outside any). */
export function useNavigator(): PageNavigator {
  return useContext(NavigatorContext) ?? appNavigator();
}

/** Shorthands for the app's navigator, for code outside components. */
export function push<T>(page: EntryBuilder<T>): Promise<T | undefined> {
  return appNavigator().push(page);
}
export function pop<T>(result?: T): boolean {
  return appNavigator().pop(result);
}
export function showDialog<T>(build: EntryBuilder<T>, options?: DialogOptions): Promise<T | undefined> {
  return appNavigator().showDialog(build, options);
}
export function showSheet<T>(
  build: EntryBuilder<T>,
  options?: Pick<DialogOptions, 'dismissible'>,
): Promise<T | undefined> {
  return appNavigator().showSheet(build, options);
}
export function showMessage(text: string, options?: number | MessageOptions): void {
  appNavigator().showMessage(text, options);
}
