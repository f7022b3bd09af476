/*
 * Draws the filter sheet of a store list and opens it as a bottom sheet route. The sheet keeps no
 * state of its own: taps go to the `FilterSheetModel`, and the model's notifications bring the new
 * choices back through a redraw. A `SheetLook` carries what differs between lists, mainly colours
 * and the button's width. `openFilterSheet` tells the model when the sheet opens and, once the
 * pushed route has finished, that it closed.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Checkbox from '@mui/material/Checkbox';
import IconButton from '@mui/material/IconButton';
import { alpha, type Theme, useTheme } from '@mui/material/styles';
import { useEffect } from 'react';

import { GeneralButton } from '@/components/GeneralButton';
import { LoadingWidget } from '@/components/LoadingWidget';
import { TintedImage } from '@/components/TintedImage';
import { useTr } from '@/components/useTr';
import type { FoodTypeModel } from '@/core_models/FoodTypeModel';
import type { SortByModel } from '@/core_models/SortByModel';
import type { ChangeNotifier } from '@/toolkit/ChangeNotifier';
import type { NavigatorState } from '@/toolkit/navigation/NavigatorState';
import { bottomSheetRoute } from '@/toolkit/navigation/routes';
import { useScreenUtil } from '@/toolkit/screenUtil';
import { useListenable } from '@/toolkit/useListenable';

/**
 * What the sheet needs from a list's view model. It must notify its listeners after a change to
 * the draft, or the sheet goes on showing the old choice.
 */
export interface FilterSheetModel extends ChangeNotifier {
  readonly selectedSortIndex: number;
  /**
   * Takes the position in `sorts()`, not the sort's value, so the model must read the same list in
   * the same order.
   */
  setSelectedSortId(index: number): void;
  clearFilterSelectedOptionsAction(): void;
  /**
   * The sheet neither awaits this nor closes itself afterwards: closing on success is up to the
   * model, and the spinner follows `isApplyingFilter`.
   */
  onFilterPressed(): Promise<void>;
  /**
   * Called from an effect once the sheet is mounted, and again if it is given another model.
   */
  notifyNewData(): void;
  /**
   * Takes the position in `foodTypes()`. Optional, for lists whose sheet offers no food types;
   * without it a tick does nothing.
   */
  onFoodTypeSelectedAction?(index: number): void;
  /** "ok_do_it" waits for its page (the button spins) where the list says so. */
  readonly isApplyingFilter?: boolean;
  filterSheetOpened(): void;
  /** However the sheet closed. */
  filterSheetClosed(): void;
}

/** How a list's sheet is drawn. */
export interface SheetLook {
  readonly grabHandle: boolean;
  /** The chosen chip's fill; the theme's primary colour when null. */
  readonly chosen: string | null;
  /** The headings' band. */
  readonly band: (theme: Theme) => string;
  /** The fill of the chips not chosen; none when null. */
  readonly unchosenFill: ((theme: Theme) => string) | null;
  /** "ok_do_it"'s share of the screen's width; null: the sheet's full width. */
  readonly buttonShare: number | null;
}

/**
 * The primary colour at 30% opacity: #1B6B4A becomes rgba(27, 107, 74, 0.3).
 */
const primaryTint = (theme: Theme) => alpha(theme.palette.primary.main, 0.3);
const secondaryContainer = (theme: Theme) => theme.appColorScheme.secondaryContainer;

/** The offers' sheet: theme colours, its headings tinted with the primary colour. */
export const offersSheet: SheetLook = {
  grabHandle: true,
  chosen: null,
  band: primaryTint,
  unchosenFill: secondaryContainer,
  buttonShare: null,
};

/** The store list's sheet: its headings and unchosen chips share the scheme's secondary container. */
export const storesSheet: SheetLook = { ...offersSheet, band: secondaryContainer };

export interface FilterSheetProps {
  readonly vm: FilterSheetModel;
  /**
   * A function rather than a list: the props are fixed when the sheet opens, so calling it on each
   * draw is what lets an open sheet show choices that arrive or change later.
   */
  readonly sorts: () => readonly SortByModel[];
  /** Absent: the sheet offers no food types. */
  readonly foodTypes?: () => readonly FoodTypeModel[];
  readonly look: SheetLook;
  /**
   * Called by the close button alone; `openFilterSheet` fills it with a pop of the route.
   */
  readonly onClose: () => void;
}

/**
 * A section heading on a coloured band; it takes the colour already resolved from the theme, so
 * both headings of a sheet match.
 */
function Strip({ textKey, band }: { textKey: string; band: string }) {
  const tr = useTr();
  return (
    <Box
      data-part="band"
      sx={{
        bgcolor: band,
        borderRadius: '5px',
        px: 1.5,
        py: 0.75,
        my: 1,
        fontWeight: 700,
      }}
    >
      {tr(textKey)}
    </Box>
  );
}

/** Sort choices and, where the list has them, food types; only "ok_do_it" asks for a new list. */
export function FilterSheet({ vm, sorts, foodTypes, look, onClose }: FilterSheetProps) {
  // Redraws on each notification of the model; the chosen chip, the ticks and the button's spinner
  // all depend on it.
  useListenable(vm);
  const tr = useTr();
  const theme = useTheme();
  // Needed only for the button: a share of 0.5 on a screen 400 wide makes it 200 wide, while a
  // null share passes Infinity for the full width.
  const screenWidth = useScreenUtil().screenWidth;
  // Also colours "delete_all" and the dotted frames, not just the chosen chip.
  const primary = look.chosen ?? theme.palette.primary.main;
  const band = look.band(theme);
  const unchosenFill = look.unchosenFill?.(theme) ?? 'transparent';
  // Runs after the draw, not during it, because the model may notify its listeners and so redraw
  // this very sheet.
  useEffect(() => vm.notifyNewData(), [vm]);
  // Undefined and empty mean different things: undefined leaves the whole category section out,
  // while an empty list counts as still loading and shows a spinner under the heading.
  const types = foodTypes?.();
  return (
    <Box data-sheet="filter" sx={{ px: '10px', pb: 2, display: 'flex', flexDirection: 'column' }}>
      {look.grabHandle ? (
        <Box
          data-part="grab-handle"
          sx={{ width: 50, height: 5, bgcolor: 'grey.400', borderRadius: 2.5, mx: 'auto', mt: 1, mb: 1 }}
        />
      ) : null}
      <Box sx={{ display: 'flex', alignItems: 'center' }}>
        <IconButton
          aria-label={tr('close')}
          data-control="close"
          onClick={onClose}
          sx={{ bgcolor: 'grey.200' }}
          size="small"
        >
          <TintedImage src="assets/close.svg" color="#616161" width={14} height={14} label="" />
        </IconButton>
        <Box sx={{ flex: 1, textAlign: 'center', fontWeight: 700 }}>{tr('filter')}</Box>
        <ButtonBase
          data-action="delete_all"
          onClick={() => vm.clearFilterSelectedOptionsAction()}
          sx={{ color: primary, fontWeight: 700, px: 1 }}
        >
          {tr('delete_all')}
        </ButtonBase>
      </Box>
      <Strip textKey="sort_by" band={band} />
      <Box sx={{ display: 'grid', gridTemplateColumns: 'repeat(3, 1fr)', gap: 1 }}>
        {sorts().map((sort, index) => {
          // Positions start at 0, so a selected index of -1 leaves every chip unchosen.
          const chosen = index === vm.selectedSortIndex;
          return (
            <ButtonBase
              key={sort.value}
              data-sort={sort.value}
              aria-pressed={chosen}
              onClick={() => vm.setSelectedSortId(index)}
              sx={{
                aspectRatio: '2.8',
                borderRadius: '5px',
                // Only the chips not chosen are framed, dotted; the chosen one is filled instead.
                border: chosen ? 'none' : `1px dotted ${primary}`,
                p: '2px',
                bgcolor: chosen ? primary : unchosenFill,
                color: chosen ? '#fff' : 'inherit',
                fontSize: 15,
              }}
            >
              {sort.title}
            </ButtonBase>
          );
        })}
      </Box>
      {types ? (
        <>
          <Strip textKey="category" band={band} />
          {types.length === 0 ? (
            <LoadingWidget />
          ) : (
            <Box sx={{ maxHeight: 130, overflowY: 'auto' }}>
              <Box sx={{ display: 'grid', gridTemplateColumns: 'repeat(2, 1fr)' }}>
                {types.map((type, index) => (
                  <Box key={type.id ?? 'all'} sx={{ display: 'flex', alignItems: 'center', minWidth: 0 }}>
                    <Box sx={{ flex: 1, overflow: 'hidden', whiteSpace: 'nowrap', textOverflow: 'ellipsis' }}>
                      {type.name ?? ''}
                    </Box>
                    <Checkbox
                      size="small"
                      checked={type.isChecked}
                      slotProps={{ input: { 'aria-label': type.name ?? '' } }}
                      onChange={() => vm.onFoodTypeSelectedAction?.(index)}
                    />
                  </Box>
                ))}
              </Box>
            </Box>
          )}
        </>
      ) : null}
      <Box data-part="apply" sx={{ mt: 2, display: 'flex', justifyContent: 'center' }}>
        <GeneralButton
          text={tr('ok_do_it')}
          width={look.buttonShare === null ? Infinity : look.buttonShare * screenWidth}
          height={42}
          isLoading={vm.isApplyingFilter ?? false}
          onPressed={() => void vm.onFilterPressed()}
        />
      </Box>
    </Box>
  );
}

/** Opens the sheet from the bottom, `heightShare` of the screen high, its top corners rounded. */
export function openFilterSheet(
  navigator: NavigatorState,
  props: Omit<FilterSheetProps, 'onClose'>,
  heightShare: number,
  radius: number,
): void {
  // Comes before the push, so the model already knows the sheet is open when it is first drawn.
  props.vm.filterSheetOpened();
  const closed = navigator.push(
    bottomSheetRoute(
      { name: 'filter_sheet' },
      () => <FilterSheet {...props} onClose={() => navigator.pop()} />,
      {
        drawerProps: {
          slotProps: {
            paper: {
              sx: {
                height: `${heightShare * 100}%`,
                borderTopLeftRadius: radius,
                borderTopRightRadius: radius,
                overflowY: 'auto',
              },
            },
          },
        },
      },
    ),
  );
  // The route's own end is the signal, so the close button and a pop from elsewhere take the same
  // path. A model that drops its unapplied draft here, as `ListFilter.sheetClosed` does, must have
  // applied the draft before the sheet is popped; otherwise the customer's choices are lost.
  void closed.then(() => props.vm.filterSheetClosed());
}
