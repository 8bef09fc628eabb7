import { createContext, useContext } from 'react';
import type { Family } from '../store/family';
import { useListenable } from '../core/useListenable';

/** The one family, offered to every screen below the app root. */
export const FamilyContext = createContext<Family | null>(null);

/** The family; the calling component redraws on every change of it. */
export function useFamily(): Family {
  const family = useContext(FamilyContext);
  if (!family) throw new Error('useFamily outside the app root');
  useListenable(family);
  return family;
}
