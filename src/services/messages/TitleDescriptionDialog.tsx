/*
 * Draws a dialog body of title, description and one button. An empty title leaves the heading out,
 * so it takes no gap above the description. Nothing here closes the dialog: `onPressed` has to.
 */
import { GeneralButton } from '@/components/GeneralButton';
import { h, w } from '@/toolkit/screenUtil';

import { DialogBody, DialogDescription, DialogTitleText } from './dialogParts';

export interface TitleDescriptionDialogProps {
  readonly title: string;
  readonly description: string;
  readonly buttonText: string;
  readonly onPressed: () => void;
}

export function TitleDescriptionDialog({
  title,
  description,
  buttonText,
  onPressed,
}: TitleDescriptionDialogProps) {
  return (
    <DialogBody>
      {title !== '' ? <DialogTitleText text={title} /> : null}
      <DialogDescription text={description} />
      <GeneralButton text={buttonText} width={w(120)} height={h(42)} onPressed={onPressed} />
    </DialogBody>
  );
}
