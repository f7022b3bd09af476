import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { useState } from 'react';

import { BorderGeneralButton } from '@/components/BorderGeneralButton';
import { GeneralButton } from '@/components/GeneralButton';
import { LoadingWidget } from '@/components/LoadingWidget';
import { h, useScreenUtil, w } from '@/toolkit/screenUtil';

import { defaultDialogAnimation } from './DecisionDialog';
import { DialogAnimation } from './DialogAnimation';
import { ButtonRow, DialogBody, DialogDescription, dialogTitleRed, DialogTitleText } from './dialogParts';

export interface UnPaidOrderDialogProps {
  readonly title: string;
  readonly message: string;
  readonly firstLabel: string;
  readonly secondLabel: string;
  readonly thirdLabel: string;
  readonly closeLabel: string;
  readonly onFirst: () => void;
  readonly onSecond: () => void;
  readonly onThird: () => Promise<unknown>;
  /** Takes this dialog off the stack with no result. */
  readonly close: () => void;
}

export function UnPaidOrderDialog(props: UnPaidOrderDialogProps) {
  const [isLoading, setLoading] = useState(false);
  const buttonWidth = useScreenUtil().screenWidth * 0.24;
  const { onThird, close } = props;
  const third = () => {
    // One wait at a time: a second tap would run the action twice.
    if (isLoading) return;
    setLoading(true);
    // A failing action is the caller's to handle: the spinner then stays, the other buttons still work.
    void onThird().then(() => {
      setLoading(false);
      close();
    });
  };
  return (
    <Box sx={{ position: 'relative' }}>
      <ButtonBase
        aria-label={props.closeLabel}
        onClick={close}
        sx={{ position: 'absolute', top: 5, width: w(30), height: w(30), zIndex: 1 }}
        // At the right edge in both languages; inline, because the right-to-left style cache would
        // move a side written in `sx` to the left.
        style={{ right: 5 }}
      >
        <img src="assets/cancel.png" alt="" width={w(30)} height={w(30)} />
      </ButtonBase>
      <DialogBody>
        {isLoading ? (
          <Box sx={{ width: w(100), height: w(100), display: 'grid', placeItems: 'center' }}>
            <LoadingWidget />
          </Box>
        ) : (
          <DialogAnimation path={defaultDialogAnimation} size={w(100)} />
        )}
        <DialogTitleText text={props.title} color={dialogTitleRed} />
        <DialogDescription text={props.message} />
        <ButtonRow>
          <GeneralButton
            text={props.firstLabel}
            width={buttonWidth}
            height={h(42)}
            onPressed={props.onFirst}
          />
          <BorderGeneralButton
            text={props.secondLabel}
            width={buttonWidth}
            height={h(42)}
            onPressed={props.onSecond}
          />
          <BorderGeneralButton text={props.thirdLabel} width={buttonWidth} height={h(42)} onPressed={third} />
        </ButtonRow>
      </DialogBody>
    </Box>
  );
}
