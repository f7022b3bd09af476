/*
 * Draws the home's store types as one row that scrolls sideways: the first entry as a large tile,
 * the rest as small tiles beside it, under a title that stays while the list loads or is empty.
 * The view model supplies the list, the loading flag and the address-bubble flag, and taps go back
 * to it as actions. While the bubble flag is set, the tiles get no tap handler.
 */
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';

import { useEndFade } from '@/components/endFade';
import { LoadingWidget } from '@/components/LoadingWidget';
import { NetworkImage, StorePlaceholder } from '@/components/NetworkImage';
import { useTr } from '@/components/useTr';
import type { StoreTypeDto } from '@/openapi/model/StoreTypeDto';
import { FontFamilies } from '@/theme/fontFamilies';
import { PelmoraTheme } from '@/theme/PelmoraTheme';
import { RippleTap } from '@/toolkit/delayedTap';
import { h, screenUtil, sp, w } from '@/toolkit/screenUtil';

import type { HomeViewModel } from '../HomeViewModel';
import { sectionTitleInsets } from './StoreSections';

/**
 * The caller scales width and height with w and h before passing them, while fontSize arrives in
 * design units and is scaled by sp inside the tile. Scaling it earlier would scale it twice.
 */
interface TileProps {
  readonly width: number;
  readonly height: number;
  readonly fontSize: number;
  readonly storeType: StoreTypeDto;
  /** Absent while the tiles are inert. */
  readonly onTap: (() => void) | undefined;
  /** In view when the home opens: its picture is asked for first. */
  readonly inFirstView: boolean;
}

// The row's widths in design units: the large tile, then a grid of small tiles two high.
const row = { padding: 12, gap: 5, largeWidth: 138, smallWidth: 79, columnGap: 7 } as const;

// The grid's columns in view beside the large tile when the home opens: all widths scale with the
// screen's, so the count is the same on every phone.
const columnsInView = () =>
  Math.ceil(
    (screenUtil.designSize.width - row.padding - row.largeWidth - row.gap) / (row.smallWidth + row.columnGap),
  );

/**
 * The picture and the name share one width, so a long name cannot widen the tile and shift the
 * grid's columns. endFade is spread last so that its styles win over those set before it.
 */
function StoreTypeTile({ width, height, fontSize, storeType, onTap, inFirstView }: TileProps) {
  const endFade = useEndFade();
  return (
    <RippleTap
      onTap={onTap}
      // Inert tiles keep their look: only the tap does nothing.
      disabled={false}
      aria-disabled={onTap === undefined}
      data-store-type={storeType.storeTypesReferenceName ?? ''}
      sx={{ flexDirection: 'column', borderRadius: '13px', alignItems: 'center', flexShrink: 0 }}
    >
      <NetworkImage
        src={storeType.imageUrl}
        width={width}
        height={height}
        radius="13px"
        failure={<StorePlaceholder />}
        priority={inFirstView ? 'first' : undefined}
      />
      <div
        style={{
          width,
          textAlign: 'center',
          fontFamily: FontFamilies.medium,
          fontSize: sp(fontSize),
          color: '#393737',
          ...endFade,
        }}
      >
        {storeType.storeTypeName ?? ''}
      </div>
    </RippleTap>
  );
}

/** The store types: the first one large, the others in a two-row grid beside it. */
function StoreTypeTiles({ vm }: { vm: HomeViewModel }) {
  // The hooks run ahead of the early returns below, since React needs the same hooks in the same
  // order at each render.
  const tr = useTr();
  const primary = useTheme().palette.primary.main;
  const { storeTypes, isLoadingStoreTypes, showsAddressBubble } = vm;
  const first = storeTypes[0];
  // Loading wins over a list already held: during a reload the spinner replaces the tiles. An
  // empty list shows the spinner while loading and the message afterwards. Past this block first
  // is known to exist.
  if (!first || isLoadingStoreTypes) {
    if (first || isLoadingStoreTypes) return <LoadingWidget />;
    return (
      <Box
        sx={{
          ...PelmoraTheme.headerStyle,
          color: primary,
          fontSize: 17 * Math.min(screenUtil.scaleWidth, screenUtil.scaleHeight),
          textAlign: 'center',
          py: `${h(12)}px`,
        }}
      >
        {tr('no_category_founded')}
      </Box>
    );
  }
  // A type with its reference name, name or id null does nothing when tapped, though its tile
  // looks the same.
  const large = () => {
    const { storeTypesReferenceName: ref, storeTypeName: name, storeTypesId: id } = first;
    if (ref !== null && name !== null && id !== null) void vm.goToRestaurantScreenAction(ref, name, id);
  };
  // slice(1) makes index count from the second type: with five types, tapping the third hands 1 to
  // goToStoreTypesScreenAction. The grid fills column by column, two tiles each, so three columns
  // in view would give indexes 0 to 5 the early picture priority.
  return (
    <div
      data-store-types
      style={{
        display: 'flex',
        gap: w(row.gap),
        overflowX: 'auto',
        paddingInline: w(row.padding),
        scrollbarWidth: 'none',
      }}
    >
      <StoreTypeTile
        width={w(row.largeWidth)}
        height={h(166)}
        fontSize={18}
        storeType={first}
        onTap={showsAddressBubble ? undefined : large}
        inFirstView
      />
      <div
        style={{
          height: h(188),
          display: 'grid',
          gridTemplateRows: 'repeat(2, 1fr)',
          gridAutoFlow: 'column',
          gridAutoColumns: 'max-content',
          columnGap: w(row.columnGap),
          flexShrink: 0,
        }}
      >
        {storeTypes.slice(1).map((storeType, index) => (
          <StoreTypeTile
            key={index}
            width={w(row.smallWidth)}
            height={h(70)}
            fontSize={15}
            storeType={storeType}
            onTap={showsAddressBubble ? undefined : () => void vm.goToStoreTypesScreenAction(index)}
            inFirstView={index < 2 * columnsInView()}
          />
        ))}
      </div>
    </div>
  );
}

export function StoreTypesSection({ vm }: { vm: HomeViewModel }) {
  const tr = useTr();
  return (
    <section data-section="store_types">
      <div style={{ ...PelmoraTheme.titleHeaderStyle2, ...sectionTitleInsets() }}>{tr('what_you_want')}</div>
      <StoreTypeTiles vm={vm} />
    </section>
  );
}
