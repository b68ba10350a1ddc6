import { createContext, useContext } from 'react';

/**
 * Whether the page below is on screen: the shell sets it for each tab page (false while another tab
 * is current or a page lies over the shell). Timer-driven animations pause while it is false.
 */
export const TabShownContext = createContext(true);

export function useTabShown(): boolean {
  return useContext(TabShownContext);
}
