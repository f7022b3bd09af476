import type { ChangeEvent } from 'react';

import { useListenable } from '@/toolkit/useListenable';

import type { TextEditingController } from './TextEditingController';

export interface TextFieldBinding {
  readonly value: string;
  readonly onChange: (event: ChangeEvent<HTMLInputElement | HTMLTextAreaElement>) => void;
}

/**
 * Binds a controlled field to a controller. The field re-renders on the controller's own change:
 * a field that listened only to its screen would be reset to the old text at every key.
 * `accept` turns what was typed into what is kept (digits only, say); `onChanged` hears the kept text.
 */
export function useTextField(
  controller: TextEditingController,
  options: {
    readonly accept?: (typed: string) => string;
    readonly onChanged?: (text: string) => void;
  } = {},
): TextFieldBinding {
  useListenable(controller);
  const { accept, onChanged } = options;
  return {
    value: controller.text,
    onChange: (event) => {
      const text = accept ? accept(event.target.value) : event.target.value;
      controller.setText(text);
      onChanged?.(text);
    },
  };
}
