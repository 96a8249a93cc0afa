import { createContext, useContext, type ReactNode } from 'react';
import { navigator, useRoute } from '../../../platform/navigator';

const CloseContext = createContext<(() => void) | undefined>(undefined);

/** Wraps a dialog's content so that the buttons inside close that dialog and not the page below it. */
export function CloseScope(props: { close: () => void; children: ReactNode }) {
  return <CloseContext.Provider value={props.close}>{props.children}</CloseContext.Provider>;
}

/** Closes the dialog the caller stands in, or else the caller's own page. */
export function useCloseScope(): () => void {
  const close = useContext(CloseContext);
  const route = useRoute();
  return close ?? (() => void navigator.pop(route));
}
