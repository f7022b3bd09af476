/*
 * Shows a search box whose typed text is turned into place suggestions after a short quiet time,
 * and hands a picked suggestion to the view model. The text, the suggestions and the open flag are
 * state held here, so the Autocomplete only displays them and reports events. Typing, picking and
 * clearing each first cancel the waiting timer and the running request, both kept in one ref. That
 * order guarantees that a late reply cannot refill or reopen the list.
 */
import Autocomplete from '@mui/material/Autocomplete';
import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import { useEffect, useMemo, useRef, useState } from 'react';

import { accentOrange } from '@/theme/editionTheme';
import { FontFamilies } from '@/theme/fontFamilies';

import { ClearIcon, SearchIcon } from './MaterialIcons';
import {
  type FetchPlacePredictions,
  type PlacePrediction,
  placesAutocompleteClient,
  placesLanguage,
} from './placesAutocomplete';
import type { TextEditingController } from './TextEditingController';
import { useShownTable, useTr } from './useShownTable';

/** What the box needs of the location-picking view model. */
export interface PlacesPredictionDetailsTarget {
  /**
   * The box ignores both the result and the moment of completion, so an implementation has to
   * handle its own failures.
   */
  placesPredictionDetailsAsync(
    placeId: string,
    description: string,
    language: string,
    controller: TextEditingController,
  ): Promise<unknown>;
}

export interface PredictionPlacesWidgetProps {
  hint: string;
  /** Receives the picked place's description, through the view model. */
  controller: TextEditingController;
  viewModel: PlacesPredictionDetailsTarget;
  /** The suggestion source; the autocomplete web service by default. */
  fetchPredictions?: FetchPlacePredictions | undefined;
  /** Quiet time after the last keystroke before asking. */
  debounceMs?: number | undefined;
}

/**
 * The place-search box above the map: suggestions of the autocomplete service while typing, and
 * on a pick the view model looks the place up (without being awaited: it shows its own progress
 * and errors).
 */
export function PredictionPlacesWidget({
  hint,
  controller,
  viewModel,
  fetchPredictions,
  debounceMs = 300,
}: PredictionPlacesWidgetProps) {
  // The default client is created only when no source is given, and is kept across renders.
  const source = useMemo(() => fetchPredictions ?? placesAutocompleteClient(), [fetchPredictions]);
  const table = useShownTable();
  const tr = useTr();
  const [text, setText] = useState('');
  // Kept when the list is merely closed, so that it can open again without a new request.
  const [options, setOptions] = useState<readonly PlacePrediction[]>([]);
  const [open, setOpen] = useState(false);
  // A ref rather than state: changing it needs no render, and handlers from different renders must
  // see the same timer and request. At most one of the two is set at a time.
  const pending = useRef<{ timer: ReturnType<typeof setTimeout> | null; abort: AbortController | null }>({
    timer: null,
    abort: null,
  });

  const stopPending = () => {
    const p = pending.current;
    if (p.timer !== null) clearTimeout(p.timer);
    // Aborting does two jobs: it signals the source to stop, and it marks the request as stale for
    // the checks in the reply handlers.
    p.abort?.abort();
    p.timer = null;
    p.abort = null;
  };

  // Runs on unmount only. The first render's function is good enough, because it reads the ref at
  // the moment it is called.
  useEffect(() => stopPending, []);

  // Restarts the quiet time on each call: with 300 ms, keys at 0 and 100 ms lead to one request at
  // 400 ms.
  const ask = (input: string) => {
    stopPending();
    // Blank text such as two spaces closes the list without a request; other text is sent as
    // typed, untrimmed.
    if (input.trim() === '') {
      setOptions([]);
      setOpen(false);
      return;
    }
    const language = placesLanguage(table?.locale ?? null);
    pending.current.timer = setTimeout(() => {
      const abort = new AbortController();
      // The timer has fired, so from here the abort controller is what the next key, pick or clear
      // must cancel.
      pending.current = { timer: null, abort };
      source(input, language, abort.signal).then(
        (found) => {
          // A reply for an older text is dropped: only the latest request may fill the list.
          if (abort.signal.aborted) return;
          setOptions(found);
          // An empty answer closes the list rather than leaving an empty one open.
          setOpen(found.length > 0);
        },
        () => {
          // A source that rejects when aborted ends up here; without this check the old request's
          // rejection would close the list of the newer one.
          if (abort.signal.aborted) return;
          setOptions([]);
          setOpen(false);
        },
      );
    }, debounceMs);
  };

  const pick = (prediction: PlacePrediction) => {
    // Without this, a request still running at the pick could reopen the list over the chosen
    // place.
    stopPending();
    setText(prediction.description);
    setOptions([]);
    setOpen(false);
    // Without an id there is nothing to look up; the description stays in the box and the list
    // stays closed.
    if (prediction.placeId === null) return;
    const language = placesLanguage(table?.locale ?? null);
    void viewModel.placesPredictionDetailsAsync(
      prediction.placeId,
      prediction.description,
      language,
      controller,
    );
  };

  // Resets only what the box itself holds; neither the controller nor the view model is told.
  const clear = () => {
    stopPending();
    setText('');
    setOptions([]);
    setOpen(false);
  };

  return (
    <Autocomplete<PlacePrediction, false, false, true>
      freeSolo
      forcePopupIcon={false}
      options={options}
      open={open}
      onOpen={() => setOpen(options.length > 0)}
      onClose={() => setOpen(false)}
      filterOptions={(all) => all}
      getOptionLabel={(option) => (typeof option === 'string' ? option : option.description)}
      getOptionKey={(option) =>
        typeof option === 'string' ? option : `${option.placeId ?? ''}|${option.description}`
      }
      inputValue={text}
      onInputChange={(_, value, reason) => {
        // The Autocomplete also reports changes it makes itself, such as resets on selection.
        // Ignoring them leaves typing, pick and clear as the only writers of the text.
        if (reason !== 'input') return;
        setText(value);
        ask(value);
      }}
      value={null}
      onChange={(_, option) => {
        // With freeSolo, Enter can deliver the typed string itself; only a suggestion object
        // counts as a pick.
        if (option !== null && typeof option !== 'string') pick(option);
      }}
      renderInput={(params) => (
        <TextField
          {...params}
          placeholder={hint}
          slotProps={{
            ...params.slotProps,
            input: {
              ...params.slotProps.input,
              // Replaces the list's own clear indicator with the box's clear button.
              startAdornment: (
                <InputAdornment position="start">
                  <SearchIcon sx={{ color: accentOrange }} />
                </InputAdornment>
              ),
              endAdornment:
                text === '' ? undefined : (
                  <InputAdornment position="end">
                    <IconButton aria-label={tr('clear_search')} size="small" onClick={clear} edge="end">
                      <ClearIcon fontSize="small" />
                    </IconButton>
                  </InputAdornment>
                ),
            },
          }}
          sx={{
            bgcolor: '#fff',
            borderRadius: '8px',
            '& .MuiInputBase-root': { color: '#000', fontFamily: FontFamilies.medium, bgcolor: '#fff' },
          }}
        />
      )}
    />
  );
}
