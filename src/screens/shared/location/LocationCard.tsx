/*
 * Lays a card over the foot of the positioned box around it, with an optional round button above.
 * It keeps no state: the texts and flags come in as props, and presses go out through onConfirm
 * and onMyLocation. The outer box lets pointer events through and its children take them back, so
 * a tap beside the round button reaches the map. It hangs 10 pixels below the edge, and the card's
 * bottom padding adds those 10 back.
 */
import Box from '@mui/material/Box';
import Fab from '@mui/material/Fab';
import { useTheme } from '@mui/material/styles';

import { GeneralButton } from '@/components/GeneralButton';
import { LoadingWidget } from '@/components/LoadingWidget';
import { useTr } from '@/components/useTr';
import { FontFamilies } from '@/theme/fontFamilies';
import type { TextStyle } from '@/theme/PelmoraTheme';
import { h, sp, w } from '@/toolkit/screenUtil';

import { MyLocationIcon } from './icons';

export interface LocationCardProps {
  readonly label: string;
  /**
   * Its colour has no effect: the card's grey is spread after it.
   */
  readonly labelStyle: TextStyle;
  readonly description: string;
  /**
   * The card's minimum height comes after this style, so an empty description still keeps its
   * line.
   */
  readonly descriptionStyle: TextStyle;
  /** While the point is located: a text in place of the description, or the spinner when absent. */
  readonly locating: boolean;
  /**
   * Only a missing text brings the spinner; an empty string shows as an empty line.
   */
  readonly locatingText?: string | undefined;
  readonly buttonText: string;
  /**
   * The one flag that reaches the button: `locating` changes nothing on it, so onConfirm can be
   * called before the point is found.
   */
  readonly buttonBusy: boolean;
  readonly onConfirm: () => void;
  /** Absent: no button that goes to the device's position. */
  readonly onMyLocation?: (() => void) | undefined;
  /** A flat card, at least this share of the screen's height, in place of the raised one. */
  readonly flatMinHeight?: string | undefined;
}

/** The card over the bottom of a map: the picked point's text and the button that confirms it. */
export function LocationCard(props: LocationCardProps) {
  // Needed just for the round button's label, but a hook has to run on every render, with or
  // without that button.
  const tr = useTr();
  const theme = useTheme();
  return (
    <Box
      sx={{
        position: 'absolute',
        insetInline: -5,
        bottom: -10,
        zIndex: 1100,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'flex-end',
        pointerEvents: 'none',
        '& > *': { pointerEvents: 'auto' },
      }}
    >
      {props.onMyLocation ? (
        <Fab
          aria-label={tr('current_location')}
          onClick={props.onMyLocation}
          sx={{
            mx: `${w(18)}px`,
            mb: `${h(10)}px`,
            bgcolor: theme.palette.primary.main,
            color: '#fff',
            '&:hover': { bgcolor: theme.palette.primary.main },
          }}
        >
          <MyLocationIcon />
        </Fab>
      ) : null}
      <Box
        data-testid="location-card"
        sx={{
          alignSelf: 'stretch',
          bgcolor: theme.palette.background.default,
          borderTopLeftRadius: 24,
          borderTopRightRadius: 24,
          border: props.flatMinHeight ? 'none' : '1px solid #e6e6e6',
          boxShadow: props.flatMinHeight ? 'none' : '0 -4px 18px rgba(0, 0, 0, 0.14)',
          minHeight: props.flatMinHeight,
          boxSizing: 'border-box',
          px: `${w(20)}px`,
          pt: `${h(14)}px`,
          pb: `${h(22) + 10}px`,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'flex-start',
          gap: `${h(8)}px`,
        }}
      >
        <Box sx={{ ...props.labelStyle, color: '#757575' }}>{props.label}</Box>
        <Box
          data-testid="location-description"
          sx={{ ...props.descriptionStyle, minHeight: h(24), alignSelf: 'stretch' }}
        >
          {props.locating ? (props.locatingText ?? <LoadingWidget />) : props.description}
        </Box>
        <Box sx={{ alignSelf: 'center' }}>
          <GeneralButton
            text={props.buttonText}
            fontSize={sp(18)}
            fontFamily={FontFamilies.medium}
            width={w(360) * 0.9}
            height={h(42)}
            isLoading={props.buttonBusy}
            onPressed={props.onConfirm}
          />
        </Box>
      </Box>
    </Box>
  );
}
