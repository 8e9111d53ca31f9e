import { DEFAULT_BUTTONS, type SystemAlert, type SystemAlertRequest } from './contract';

export type { SystemAlert, SystemAlertButton } from './contract';
export { SystemAlertHost } from './SystemAlertHost';

export interface MemorySystemAlert extends SystemAlert {
  /** Dialogs shown and not yet answered, oldest first. */
  readonly open: SystemAlertRequest[];
  /** Presses the button with this text on the oldest open dialog; false when there is none. */
  press(text: string): boolean;
  clear(): void;
}

export function createMemorySystemAlert(): MemorySystemAlert {
  const memory: MemorySystemAlert = {
    open: [],
    show(title, message, buttons = DEFAULT_BUTTONS) {
      memory.open.push({ title, message, buttons });
    },
    press(text) {
      const dialog = memory.open[0];
      const button = dialog?.buttons.find((candidate) => candidate.text === text);
      if (!dialog || !button) return false;
      memory.open.shift();
      button.onPress?.();
      return true;
    },
    clear() {
      memory.open.length = 0;
    },
  };
  return memory;
}

export const systemAlert = createMemorySystemAlert();
