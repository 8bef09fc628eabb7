import { ValueNotifier } from '../../core/listenable';

/** The number of pending update offers, shown on the apps button. */
export const veskUpdateCount = new ValueNotifier<number>(0);
