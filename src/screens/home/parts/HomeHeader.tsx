import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import { useTheme } from '@mui/material/styles';
import { memo, useState } from 'react';

import { useEndFade } from '@/components/endFade';
import { LoadingWidget } from '@/components/LoadingWidget';
import { CartIcon } from '@/components/MaterialIcons';
import { SearchBarWidget } from '@/components/SearchBarWidget';
import { useTr } from '@/components/useTr';
import type { CustomerAdressDto } from '@/openapi/model/CustomerAdressDto';
import { FontFamilies } from '@/theme/fontFamilies';
import { PelmoraTheme } from '@/theme/PelmoraTheme';
import { RippleTap } from '@/toolkit/delayedTap';
import { h, screenUtil, sp, w } from '@/toolkit/screenUtil';

import type { HomeViewModel } from '../HomeViewModel';
import { ArrowDropDownIcon } from './homeIcons';

const loadingGif = `${import.meta.env.BASE_URL}assets/loading.gif`;
const badgeRed = '#E90303';
const fieldGrey = '#EFEFF3';

/** Every field of the view model the header shows: it draws again only when one of them changes. */
export function headerFields(vm: HomeViewModel): readonly unknown[] {
  return [
    vm.isLoggedIn,
    vm.isLoadingInfo,
    vm.isLoadingAddress,
    vm.customerUserInfo,
    vm.selectedLoginUserAddress,
    vm.cartItemsCount,
    vm.guestAddress?.locationName,
  ];
}

export function HomeHeader({ vm }: { vm: HomeViewModel }) {
  return vm.isLoggedIn ? <UserHeader vm={vm} /> : <GuestHeader vm={vm} />;
}

function GuestHeader({ vm }: { vm: HomeViewModel }) {
  const tr = useTr();
  const primary = useTheme().palette.primary.main;
  return (
    <Box data-header="guest" sx={{ bgcolor: primary, pt: `${h(12)}px`, pb: `${h(14)}px` }}>
      <Box sx={{ ...PelmoraTheme.headerStyle, px: `${w(16)}px`, mb: `${h(10)}px` }}>{tr('welcome_you')}</Box>
      <Box
        data-guest-location
        sx={{
          bgcolor: 'white',
          color: 'black',
          minHeight: h(36),
          px: `${w(16)}px`,
          py: `${h(6)}px`,
          ...PelmoraTheme.descriptionStyle2,
          display: '-webkit-box',
          WebkitLineClamp: 2,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
          boxSizing: 'border-box',
        }}
      >
        {vm.guestAddress?.locationName ?? ''}
      </Box>
    </Box>
  );
}

function UserHeader({ vm }: { vm: HomeViewModel }) {
  const tr = useTr();
  const endFade = useEndFade();
  const customer = vm.customerUserInfo;
  return (
    <Box data-header="customer" sx={{ bgcolor: 'white', px: `${w(12)}px`, pt: `${h(6)}px` }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: `${w(8)}px` }}>
        <Box sx={{ flex: 1, minWidth: 0 }} style={endFade}>
          <Box component="span" sx={PelmoraTheme.titleHeaderStyle2}>
            {`${tr('welcome_you')} ,`}
          </Box>
          {vm.isLoadingInfo ? (
            <Box
              component="img"
              src={loadingGif}
              alt=""
              sx={{ height: h(18), verticalAlign: 'middle', mx: '4px' }}
            />
          ) : (
            <Box component="span" data-customer-name sx={{ ...PelmoraTheme.titleHeaderStyle3, mx: '4px' }}>
              {customer?.firstName ?? ''}
            </Box>
          )}
        </Box>
        <CartBadge vm={vm} />
      </Box>
      <Box sx={{ minHeight: h(34), display: 'flex', alignItems: 'center' }}>
        {vm.isLoadingInfo ? (
          <Box
            component="img"
            src={loadingGif}
            alt=""
            sx={{ width: '100%', height: h(24), objectFit: 'cover' }}
          />
        ) : customer ? (
          <SelectedAddress vm={vm} addresses={customer.addresslist ?? []} />
        ) : null}
      </Box>
      <HeaderSearch vm={vm} />
    </Box>
  );
}

/** Drawn once: the customer's record, arriving, redraws the rest of the header but not the field. */
const HeaderSearch = memo(function HeaderSearch({ vm }: { vm: HomeViewModel }) {
  const tr = useTr();
  return (
    <Box sx={{ pb: `${h(6)}px` }}>
      <SearchBarWidget hint={tr('search_general')} readOnly onTap={() => vm.goToSearchAction()} />
    </Box>
  );
});

function CartBadge({ vm }: { vm: HomeViewModel }) {
  const tr = useTr();
  const primary = useTheme().palette.primary.main;
  return (
    <RippleTap
      onTap={() => vm.goToCartAction()}
      aria-label={tr('cart')}
      sx={{ borderRadius: '50%', p: '4px' }}
    >
      <Box sx={{ position: 'relative', lineHeight: 0 }}>
        <CartIcon sx={{ color: primary, fontSize: sp(28) }} />
        <Box
          data-cart-count
          sx={{
            position: 'absolute',
            bottom: -4,
            insetInlineEnd: -6,
            minWidth: 16,
            height: 16,
            px: '3px',
            borderRadius: '8px',
            bgcolor: badgeRed,
            color: 'white',
            fontFamily: FontFamilies.medium,
            fontSize: 11,
            lineHeight: '16px',
            textAlign: 'center',
            boxSizing: 'border-box',
          }}
        >
          {vm.cartItemsCount}
        </Box>
      </Box>
    </RippleTap>
  );
}

function SelectedAddress({ vm, addresses }: { vm: HomeViewModel; addresses: readonly CustomerAdressDto[] }) {
  if (vm.isLoadingAddress) return <LoadingWidget />;
  if (addresses.length === 0) return null;
  return <AddressMenu vm={vm} addresses={addresses} selected={vm.selectedLoginUserAddress} />;
}

function AddressMenu({
  vm,
  addresses,
  selected,
}: {
  vm: HomeViewModel;
  addresses: readonly CustomerAdressDto[];
  selected: CustomerAdressDto | null;
}) {
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  // The menu is first built when it first opens, then kept for its closing fade: the header draws
  // in the start's busiest tasks.
  const [opened, setOpened] = useState(false);
  const ellipsis = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' } as const;
  // The name and the description keep their places whatever language each is written in.
  const isolated = { unicodeBidi: 'isolate' } as const;
  return (
    <>
      <ButtonBase
        data-address-menu
        aria-haspopup="listbox"
        onClick={(e) => {
          setOpened(true);
          setAnchor(e.currentTarget);
        }}
        sx={{ width: '100%', height: h(34), justifyContent: 'flex-start', gap: '2px', textAlign: 'start' }}
      >
        <Box
          component="span"
          sx={{
            ...PelmoraTheme.subTitleHeaderStyle3,
            fontSize: sp(16),
            ...ellipsis,
            ...isolated,
            flexShrink: 0,
            maxWidth: '50%',
          }}
        >
          {`${selected?.locationName ?? ''}   `}
        </Box>
        <Box
          component="span"
          sx={{
            ...PelmoraTheme.subTitleHeaderStyle2,
            fontSize: sp(14),
            ...ellipsis,
            ...isolated,
            flex: 1,
            minWidth: 0,
          }}
        >
          {selected?.addressDescription ?? ''}
        </Box>
        <ArrowDropDownIcon sx={{ color: '#393737' }} />
      </ButtonBase>
      {opened && (
        <Menu
          anchorEl={anchor}
          open={anchor !== null}
          onClose={() => setAnchor(null)}
          anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }}
          transformOrigin={{ vertical: 'top', horizontal: 'center' }}
          slotProps={{ paper: { sx: { bgcolor: fieldGrey, maxWidth: screenUtil.screenWidth } } }}
        >
          {addresses.map((address, index) => (
            <MenuItem
              key={index}
              data-address-id={address.userAddressId ?? ''}
              onClick={() => {
                setAnchor(null);
                void vm.setUserAddressAction(address);
              }}
              sx={{ display: 'block', maxWidth: screenUtil.screenWidth }}
            >
              <Box sx={{ ...PelmoraTheme.subTitleHeaderStyle3, fontSize: sp(15), ...ellipsis }}>
                {`${address.locationName ?? ''}   `}
              </Box>
              <Box sx={{ ...PelmoraTheme.descriptionStyle1, ...ellipsis }}>
                {address.addressDescription ?? ''}
              </Box>
            </MenuItem>
          ))}
        </Menu>
      )}
    </>
  );
}
