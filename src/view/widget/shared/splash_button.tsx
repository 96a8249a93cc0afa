import { AppButton } from './app_button';
import { useCloseScope } from './close_scope';

/** The "بستن" button that ends the choice dialogs: runs `onTap`, then closes the dialog or page. */
export function SplashButton(props: { onTap: () => void }) {
  const close = useCloseScope();
  return (
    <AppButton
      tone="plain"
      size="strip"
      label="بستن"
      onTap={() => {
        // Whatever onTap starts runs on; the dialog does not wait for it.
        props.onTap();
        close();
      }}
    />
  );
}
