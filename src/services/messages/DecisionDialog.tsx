/*
 * Draws a question with two answers: an animation, a red title and a description above a confirm
 * and a cancel button. It holds no state and does not close itself; a press only runs the handler
 * passed in, so dismissing the dialog is up to the caller.
 */
import { BorderGeneralButton } from '@/components/BorderGeneralButton';
import { GeneralButton } from '@/components/GeneralButton';
import { h, useScreenUtil, w } from '@/toolkit/screenUtil';

import { DialogAnimation } from './DialogAnimation';
import { ButtonRow, DialogBody, DialogDescription, dialogTitleRed, DialogTitleText } from './dialogParts';

/**
 * Not applied by the component: `animation` is a required prop, so a caller that wants this one
 * passes it.
 */
export const defaultDialogAnimation = 'assets/warning.json';

export interface DecisionDialogProps {
  readonly title: string;
  readonly description: string;
  readonly confirmLabel: string;
  readonly cancelLabel: string;
  readonly animation: string;
  readonly onConfirm: () => void;
  readonly onCancel: () => void;
}

export function DecisionDialog(props: DecisionDialogProps) {
  // Each button takes 30% of the screen width, 120 on a screen 400 wide, so the pair leaves 40%
  // for gaps and padding.
  const buttonWidth = useScreenUtil().screenWidth * 0.3;
  return (
    <DialogBody>
      <DialogAnimation path={props.animation} size={w(100)} />
      <DialogTitleText text={props.title} color={dialogTitleRed} />
      <DialogDescription text={props.description} />
      <ButtonRow>
        <GeneralButton
          text={props.confirmLabel}
          width={buttonWidth}
          height={h(42)}
          onPressed={props.onConfirm}
        />
        <BorderGeneralButton
          text={props.cancelLabel}
          width={buttonWidth}
          height={h(42)}
          onPressed={props.onCancel}
        />
      </ButtonRow>
    </DialogBody>
  );
}
