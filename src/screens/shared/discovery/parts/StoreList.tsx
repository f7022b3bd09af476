import Box from '@mui/material/Box';

import { LoadingWidget } from '@/components/LoadingWidget';
import type { RestaurantActiveDTO } from '@/openapi/model/RestaurantActiveDTO';

import type { MinutesStyle } from '../cardTexts';
import { EmptyList, EmptyText, EndRow, type PageFailure, pastFraction } from './ListStates';
import { type BusyLook, type PictureLook, StoreCard } from './StoreCard';

export interface StoreListProps {
  /** Names the scrolling box for tests and styles. */
  readonly name: string;
  readonly stores: readonly RestaurantActiveDTO[];
  readonly loading: boolean;
  /** Said when the list is empty. */
  readonly emptyTextKey: string;
  /** Drawn above that text; without one the text stands alone, centred in half the screen. */
  readonly emptyAnimation: string | null;
  /** How far down the scrollable extent a scroll asks for the next page. */
  readonly pageAt: number;
  readonly onPage: () => void;
  readonly minutes: MinutesStyle;
  readonly busyLook: BusyLook;
  readonly pictures: PictureLook;
  /** The last page failed: said in place of the end row, with a retry. */
  readonly failure: PageFailure | null;
  readonly onOpen: (store: RestaurantActiveDTO) => void;
  /** What the row behind the last store shows. */
  readonly end: { readonly loading: boolean; readonly textKey: string | null };
  readonly maxHeight?: number;
}

/** A paged list of store cards: a spinner while the first page loads, an animation while empty. */
export function StoreList({
  name,
  stores,
  loading,
  emptyTextKey,
  emptyAnimation,
  pageAt,
  onPage,
  minutes,
  busyLook,
  pictures,
  failure,
  onOpen,
  end,
  maxHeight,
}: StoreListProps) {
  if (stores.length === 0) {
    if (loading) return <LoadingWidget />;
    if (failure) return <EndRow loading={false} textKey={null} failure={failure} />;
    if (emptyAnimation === null) return <EmptyText textKey={emptyTextKey} />;
    return <EmptyList animation={emptyAnimation} textKey={emptyTextKey} />;
  }
  return (
    <Box
      data-list={name}
      onScroll={pastFraction(pageAt, onPage)}
      sx={{
        flex: 1,
        minHeight: 0,
        maxHeight,
        overflowY: 'auto',
        display: 'flex',
        flexDirection: 'column',
        gap: '18px',
      }}
    >
      {stores.map((store) => (
        <StoreCard
          key={store.restaurantId}
          store={store}
          minutes={minutes}
          busyLook={busyLook}
          pictures={pictures}
          onTap={() => onOpen(store)}
        />
      ))}
      <EndRow loading={end.loading} textKey={end.textKey} failure={failure} />
    </Box>
  );
}
