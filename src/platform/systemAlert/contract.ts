export interface SystemAlertButton {
  readonly text: string;
  readonly onPress?: () => void;
  readonly style?: 'default' | 'cancel' | 'destructive';
}

export interface SystemAlertRequest {
  readonly title: string;
  readonly message?: string;
  readonly buttons: readonly SystemAlertButton[];
}

/** The platform's own alert dialog (not the app's alert modal). Every button closes it. */
export interface SystemAlert {
  show(title: string, message?: string, buttons?: readonly SystemAlertButton[]): void;
}

export const DEFAULT_BUTTONS: readonly SystemAlertButton[] = [{ text: 'Tamam' }];
