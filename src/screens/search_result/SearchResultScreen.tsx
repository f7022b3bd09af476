/*
 * Shows the search field, an items tab and a places tab, and the results of the chosen tab. The
 * view model holds the results, the paging and the failures of both kinds; the view keeps only the
 * typed text and the tab index, and redraws when the view model notifies. Both kinds are mapped to
 * one row shape, so a single list draws either. Typing, submitting, clearing, switching tabs and
 * scrolling to the bottom are passed on to the view model.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import InputBase from '@mui/material/InputBase';
import { useTheme } from '@mui/material/styles';
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import { useEffect, useState } from 'react';

import { HighLightText } from '@/components/HighLightText';
import { LoadingWidget } from '@/components/LoadingWidget';
import { ClearIcon, SearchIcon } from '@/components/MaterialIcons';
import { NetworkImage } from '@/components/NetworkImage';
import { useTr } from '@/components/useTr';
import { accentOrange } from '@/theme/editionTheme';
import { useNavigator } from '@/toolkit/navigation/rootNavigator';
import { useOwnedNotifier } from '@/toolkit/Provider';
import { screenUtil } from '@/toolkit/screenUtil';
import { useListenable } from '@/toolkit/useListenable';

import type { ScreenContext } from '../navigation';
import { ItemsIcon, PlacesIcon } from '../shared/discovery/parts/discoveryIcons';
import { ListPage } from '../shared/discovery/parts/ListPage';
import { PageFailedRow } from '../shared/discovery/parts/ListStates';
import type { SearchingHomeViewModel } from './SearchingHomeViewModel';

/**
 * The caller supplies the view model's construction, so the screen needs to know none of its
 * services.
 */
export interface SearchResultScreenProps {
  readonly create: (context: ScreenContext) => SearchingHomeViewModel;
}

/**
 * Creates the view model with the navigator around it and passes it to the view, which can
 * therefore rely on having one from its first render.
 */
export function SearchResultScreen({ create }: SearchResultScreenProps) {
  const navigator = useNavigator();
  const vm = useOwnedNotifier(() => create({ navigator }));
  return <SearchResultView vm={vm} />;
}

/**
 * One result row, whichever tab it comes from.
 */
interface Hit {
  /**
   * The position in its list; rows are only appended or replaced as a whole by index, not tracked
   * by id.
   */
  readonly key: number;
  readonly text: string;
  /** The store an item is sold by; places have none. */
  readonly store: string | null;
  /**
   * Null when the result has no picture.
   */
  readonly image: string | null;
  /**
   * Opens the item's details or the store, depending on the tab that built the row.
   */
  readonly open: () => void;
}

/**
 * Indexed like the view model's tabs: 0 items, 1 places.
 */
const tabIcons = [ItemsIcon, PlacesIcon];

function SearchResultView({ vm }: { vm: SearchingHomeViewModel }) {
  useListenable(vm);
  const tr = useTr();
  const navigator = useNavigator();
  const primary = useTheme().palette.primary.main;
  // What the field shows. The view model's `searchText` is separate, and it is that one which the
  // rows highlight.
  const [text, setText] = useState('');
  const [tab, setTab] = useState(0);
  // Starts the view model after the first render, and again only if another instance is passed in.
  useEffect(() => {
    void vm.initAsync();
  }, [vm]);
  const items = tab === 0;
  // An item without a store name gets an empty string, so its store line is still drawn; null,
  // which drops the line, is kept for places.
  const hits: Hit[] = items
    ? vm.itemsList.map((hit, i) => ({
        key: i,
        text: hit.itemName ?? '',
        store: hit.restaurantName ?? '',
        image: hit.imageUrl,
        open: () => vm.goToItemDetailsAction(hit),
      }))
    : vm.placesList.map((place, i) => ({
        key: i,
        text: place.restaurantName ?? '',
        store: null,
        image: place.logoUrl,
        // A place without an id is opened with 0.
        open: () => vm.goToRestaurantDetailsAction(place.restaurantId ?? 0),
      }));
  // Loading, end and failure are taken from the chosen tab only, so a failure among the places
  // never shows over the items. With no rows, loading is shown before a failure, and a failure
  // before the empty notice.
  const loading = items ? vm.isLoadingItems : vm.isLoadingPlaces;
  const noMore = items ? vm.noMoreItems : vm.noMorePlaces;
  const loadError = items ? vm.itemsLoadError : vm.placesLoadError;
  // Retrying passes the tab index, so the page that failed in this tab is the one asked for again.
  const failure = loadError === null ? null : { error: loadError, onRetry: () => vm.retryAction(tab) };
  // Asks for the tab's next page when the list reaches its bottom.
  const onScroll = (event: { currentTarget: HTMLElement }) => {
    const el = event.currentTarget;
    // A list that fits without scrolling never counts as being at the bottom. One pixel of slack
    // allows for fractional scroll positions: with a content height of 1000 and a visible height
    // of 600, the bottom counts from scrollTop 399, since 399 + 600 = 999.
    if (el.scrollHeight - el.clientHeight > 0 && el.scrollTop + el.clientHeight >= el.scrollHeight - 1)
      void (items ? vm.searchingForItemsAsync() : vm.searchingForRestaurantsAsync());
  };
  return (
    <ListPage screen="SearchResultScreen" title={tr('search')} onBack={() => navigator.pop()}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <Box
          component="form"
          onSubmit={(event) => {
            // Without this the browser would submit the form itself and reload the page.
            event.preventDefault();
            // Submitting hands over the whole text directly, not through the stream that typing
            // feeds.
            vm.setSearchingText(text);
          }}
          sx={{
            flex: 1,
            minWidth: 0,
            display: 'flex',
            alignItems: 'center',
            bgcolor: '#EFEFF3',
            borderRadius: '12px',
            px: 1.5,
            height: 44,
          }}
        >
          <InputBase
            autoFocus
            value={text}
            placeholder={tr('search_general')}
            slotProps={{ input: { 'aria-label': tr('search_general'), enterKeyHint: 'search' } }}
            onChange={(event) => {
              setText(event.target.value);
              // Takes the text from the event, because `text` still holds the previous value
              // during this handler.
              vm.searchTextStream.add(event.target.value);
            }}
            onClick={(event) => {
              // A tap that lands the caret just before the last character puts it at the very end.
              const field = event.target as HTMLInputElement;
              // In "pizza", length 5, a caret at 4 moves to 5. A selected range is left alone,
              // since both of its ends would have to be at 4, and an empty field is skipped.
              const end = field.value.length;
              if (end > 0 && field.selectionStart === end - 1 && field.selectionEnd === end - 1)
                field.setSelectionRange(end, end);
            }}
            sx={{ flex: 1 }}
          />
          <ButtonBase type="submit" aria-label={tr('search')} sx={{ borderRadius: '50%', p: 0.5 }}>
            <SearchIcon sx={{ color: '#BCBCBF' }} />
          </ButtonBase>
        </Box>
        <ButtonBase
          data-control="clear"
          aria-label={tr('clear_search')}
          onClick={() => {
            // The field is controlled by `text`, so clearing the view model alone would leave the
            // old words on show.
            setText('');
            vm.clearSearchBarTextFieldAction();
          }}
          sx={{ bgcolor: primary, borderRadius: '10px', width: 44, height: 44, flexShrink: 0 }}
        >
          <ClearIcon sx={{ color: '#fff' }} />
        </ButtonBase>
      </Box>
      <Tabs
        value={tab}
        variant="fullWidth"
        onChange={(_, index: number) => {
          // The index is kept here for drawing and also reported to the view model, which does not
          // set it back.
          setTab(index);
          vm.tabBarTapedAction(index);
        }}
      >
        {vm.tabs.map((t, i) => {
          // A tab beyond the two known icons falls back to the items icon.
          const Icon = tabIcons[i] ?? ItemsIcon;
          return (
            <Tab
              key={t.icon}
              data-search-tab={i}
              label={
                <Box component="span" sx={{ display: 'inline-flex', alignItems: 'center', gap: 1 }}>
                  {t.title}
                  <Box
                    component="span"
                    sx={{ display: 'inline-flex', bgcolor: '#EFEFF3', borderRadius: '6px', p: '3px' }}
                  >
                    <Icon sx={{ width: 18, height: 18, color: 'grey.700' }} />
                  </Box>
                </Box>
              }
            />
          );
        })}
      </Tabs>
      {hits.length === 0 && loading ? (
        <LoadingWidget />
      ) : hits.length === 0 && failure !== null ? (
        <PageFailedRow failure={failure} />
      ) : hits.length === 0 ? (
        <Box
          data-empty="no_more_items"
          sx={{
            height: screenUtil.screenHeight * 0.7,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          {tr('no_more_items')}
        </Box>
      ) : (
        <Box
          data-list={items ? 'items' : 'places'}
          onScroll={onScroll}
          sx={{ flex: 1, minHeight: 0, overflowY: 'auto', pb: '50px' }}
        >
          {hits.map((hit) => (
            <ButtonBase
              key={hit.key}
              data-hit={hit.text}
              onClick={hit.open}
              sx={{
                display: 'flex',
                width: '100%',
                px: '10px',
                py: 1,
                justifyContent: 'space-between',
                textAlign: 'start',
                borderBottom: '1px solid #e0e0e0',
              }}
            >
              <Box sx={{ width: '70%' }}>
                <HighLightText
                  text={hit.text}
                  keywords={[vm.searchText]}
                  normalStyle={{ color: '#444', fontSize: 17, fontWeight: 500 }}
                  highlightStyle={{ color: primary, fontSize: 17, fontWeight: 700 }}
                />
                {hit.store !== null ? (
                  <Box
                    data-part="store-name"
                    sx={{
                      width: screenUtil.screenWidth * 0.5,
                      color: '#757575',
                      fontSize: 14,
                      overflow: 'hidden',
                      whiteSpace: 'nowrap',
                      textOverflow: 'ellipsis',
                    }}
                  >
                    {hit.store}
                  </Box>
                ) : null}
              </Box>
              <NetworkImage src={hit.image} width={60} height={60} radius="50%" />
            </ButtonBase>
          ))}
          {failure !== null ? (
            <PageFailedRow failure={failure} />
          ) : (
            <SearchEndRow loading={loading} noMore={noMore} count={hits.length} />
          )}
        </Box>
      )}
    </ListPage>
  );
}

/** The row behind the last result: "no_more_items" after the last page, a spinner only behind more than eight. */
function SearchEndRow({ loading, noMore, count }: { loading: boolean; noMore: boolean; count: number }) {
  const tr = useTr();
  // The end notice wins over the spinner: once there is no more, a running request shows nothing
  // here. While loading, 8 results give no spinner and 9 do.
  const spins = !noMore && loading && count > 8;
  // Without a notice or a spinner there is no row at all, so its minimum height of a fifth of the
  // screen is not left blank below the results.
  if (!noMore && !spins) return null;
  return (
    <Box
      data-end-row={noMore ? 'no_more_items' : 'loading'}
      sx={{
        minHeight: screenUtil.screenHeight * 0.2,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        color: 'grey.700',
      }}
    >
      {noMore ? tr('no_more_items') : <LoadingWidget color={accentOrange} />}
    </Box>
  );
}
