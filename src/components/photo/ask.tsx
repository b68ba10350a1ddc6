import { showDialog } from '../../platform/dialog';
import { AlertDialog } from '../dialog/AlertDialog';

export interface AskButton {
  text: string;
  /** Brand red for the confirming button, grey for the others. */
  primary?: boolean;
  onPress?: () => void;
}

/** A titled dialog whose every button closes it before running its action. */
export function ask(title: string, text: string, buttons: readonly AskButton[]): void {
  showDialog((close) => (
    <AlertDialog
      title={title}
      actions={buttons.map((button) => ({
        text: button.text,
        primary: button.primary,
        onPress: () => {
          close();
          button.onPress?.();
        },
      }))}
    >
      {text}
    </AlertDialog>
  ));
}
