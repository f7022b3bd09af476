import Badge from '@mui/material/Badge';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import MenuItem from '@mui/material/MenuItem';
import Select from '@mui/material/Select';
import { useTheme } from '@mui/material/styles';

import { LoadingWidget } from '@/components/LoadingWidget';
import { CartIcon } from '@/components/MaterialIcons';
import { SearchBarWidget } from '@/components/SearchBarWidget';
import { useTr } from '@/components/useTr';
import type { CustomerAdressDto } from '@/openapi/model/CustomerAdressDto';

import { FilterIcon } from './discoveryIcons';

/** Stands where the drop-down's arrow is, on either side, while a choice is checked. */
function PendingMark({ className }: { className?: string }) {
  return (
    <CircularProgress
      data-control="address-pending"
      className={className}
      size={16}
      thickness={5}
      sx={{ top: 'calc(50% - 8px)', mx: 0.5 }}
    />
  );
}

/**
 * The saved addresses as a drop-down; the chosen one's name and description on its face. A
 * `pending` choice, still checked against the cart, shows on the face with a spinner, and the
 * drop-down rests until its answer.
 */
export function AddressSelector({
  addresses,
  selected,
  checking,
  pending = null,
  onSelect,
}: {
  addresses: readonly CustomerAdressDto[];
  selected: CustomerAdressDto | null;
  checking: boolean;
  pending?: CustomerAdressDto | null;
  onSelect: (address: CustomerAdressDto) => void;
}) {
  const tr = useTr();
  if (addresses.length === 0) return null;
  if (checking) return <LoadingWidget />;
  // Each text keeps its own direction: an Arabic title never runs into an English description.
  const line = (a: CustomerAdressDto) => (
    <>
      <bdi>{`${a.locationName ?? ''}   `}</bdi>
      <bdi>{a.addressDescription ?? ''}</bdi>
    </>
  );
  const shown = pending ?? selected;
  return (
    <Select
      data-control="addresses"
      data-pending={pending !== null ? pending.userAddressId : undefined}
      size="small"
      disabled={pending !== null}
      IconComponent={pending !== null ? PendingMark : undefined}
      inputProps={{ 'aria-label': tr('delivery_address'), 'aria-busy': pending !== null }}
      value={shown?.userAddressId ?? ''}
      renderValue={() => (shown ? line(shown) : '')}
      onChange={(event) => {
        const chosen = addresses.find((a) => a.userAddressId === Number(event.target.value));
        if (chosen) onSelect(chosen);
      }}
      sx={{ height: 40, bgcolor: '#f3f3f3', width: '100%', '& fieldset': { border: 'none' } }}
    >
      {addresses.map((a) => (
        <MenuItem key={a.userAddressId ?? 0} value={a.userAddressId ?? 0} sx={{ minHeight: 48 }}>
          {line(a)}
        </MenuItem>
      ))}
    </Select>
  );
}

/** The cart with its count, shown also at 0, at the icon's top end or, `countBelow`, its bottom end. */
export function CartBadge({
  count,
  onTap,
  countBelow = false,
}: {
  count: number;
  onTap: () => void;
  countBelow?: boolean;
}) {
  const tr = useTr();
  const theme = useTheme();
  const primary = theme.palette.primary.main;
  // The count stands at the icon's end: its left in Arabic.
  const rtl = theme.direction === 'rtl';
  return (
    <ButtonBase data-control="cart-badge" aria-label={tr('cart')} onClick={onTap} sx={{ p: 1 }}>
      <Badge
        badgeContent={count}
        showZero
        color="error"
        anchorOrigin={{ vertical: countBelow ? 'bottom' : 'top', horizontal: rtl ? 'left' : 'right' }}
        slotProps={{ badge: { 'data-part': 'cart-count' } as object }}
      >
        <CartIcon sx={{ width: 26, height: 26, color: primary }} />
      </Badge>
    </ButtonBase>
  );
}

/** The search field and the filter button beside it. */
export function SearchAndFilter({
  onChanged,
  onFilter,
  filterDisabled = false,
}: {
  onChanged: (text: string) => void;
  onFilter: () => void;
  /** The store list's button rests while a page loads. */
  filterDisabled?: boolean;
}) {
  const tr = useTr();
  const primary = useTheme().palette.primary.main;
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <SearchBarWidget onChanged={onChanged} />
      </Box>
      <ButtonBase
        data-control="filter"
        aria-label={tr('filter')}
        onClick={onFilter}
        disabled={filterDisabled}
        sx={{ bgcolor: primary, borderRadius: '10px', width: 44, height: 44 }}
      >
        <FilterIcon sx={{ width: 22, height: 22, color: '#fff' }} />
      </ButtonBase>
    </Box>
  );
}
