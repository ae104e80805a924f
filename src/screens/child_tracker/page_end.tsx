import { createContext, type ReactNode, useContext } from 'react';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useShellPageEnd } from '../shell_metrics';

// What a page pushed on its own leaves below its last row.
const _ownPageEnd = 32;
// How far above the shell's bar the last row may be scrolled.
const _shellGap = 16;

const PageEnd = createContext<number | null>(null);

/**
 * Gives the tracker's pages the space they leave below their last row: clear of the shell's
 * bar and its ask button when the shell hosts them, a plain margin on a page of their own.
 */
export function PageEndProvider({
  inShell,
  inherit = false,
  children,
}: {
  inShell: boolean;
  /** Keep what an enclosing host gives, when there is one. */
  inherit?: boolean;
  children: ReactNode;
}) {
  const insets = useSafeAreaInsets();
  const outer = useContext(PageEnd);
  // The shell's one rule for the pages it hosts (they end above its bar already).
  const shellEnd = useShellPageEnd();
  const own = inShell ? Math.max(shellEnd, _shellGap) : _ownPageEnd + insets.bottom;
  return <PageEnd.Provider value={inherit && outer !== null ? outer : own}>{children}</PageEnd.Provider>;
}

/** The space below a page's last row, as its host gives it. */
export function usePageEnd(): number {
  return useContext(PageEnd) ?? _ownPageEnd;
}

/** The same, or null outside the tracker (a page another tab shares keeps its own margin). */
export function useHostPageEnd(): number | null {
  return useContext(PageEnd);
}
