import type { ImagePicker, ImageSource, PickOptions, PickResult } from './contract';

export type { ImagePicker, ImageSource, PickedImage, PickResult } from './contract';

export interface MemoryImagePicker extends ImagePicker {
  /** Answers for the next picks, in order; when none is queued the user cancels. */
  readonly answers: PickResult[];
  /** The picks asked for, in order. */
  readonly requests: { source: ImageSource; options: PickOptions }[];
  clear(): void;
}

export function createMemoryImagePicker(): MemoryImagePicker {
  const memory: MemoryImagePicker = {
    answers: [],
    requests: [],
    async pick(source, options) {
      memory.requests.push({ source, options });
      return memory.answers.shift() ?? { kind: 'cancelled' };
    },
    clear() {
      memory.answers.length = 0;
      memory.requests.length = 0;
    },
  };
  return memory;
}

export const imagePicker = createMemoryImagePicker();
