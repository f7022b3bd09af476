/*
 * Draws the block at the top of the home in one of two forms, chosen by whether the customer is
 * logged in: a plain greeting with a location, or a greeting with cart, address choice and search.
 * What it shows is read from the view model during rendering, and taps go back to it as actions
 * whose results are not awaited here. Nothing here subscribes to the view model, so a redraw has
 * to be started from outside, guided by the list of fields below. The only state kept here belongs
 * to the address menu: where it is anchored and whether it was ever opened.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import { useTheme } from '@mui/material/styles';
import { memo, useState } from 'react';

import { BorderGeneralButton } from '@/components/BorderGeneralButton';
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

/**
 * The base is joined without a slash of its own, so it has to end with one: a base of "/" gives
 * "/assets/loading.gif".
 */
const loadingGif = `${import.meta.env.BASE_URL}assets/loading.gif`;
const badgeRed = '#E90303';
/**
 * Colours the sheet of the opened address menu, not the search field.
 */
const fieldGrey = '#EFEFF3';

// The header's plain parts carry their styles inline: it draws in the start's first frame and again
// when the customer's record arrives, and none of these styles turns with the reading direction.

/** Every field of the view model the header shows: it draws again only when one of them changes. */
export function headerFields(vm: HomeViewModel): readonly unknown[] {
  // A view model value newly drawn anywhere in the header belongs in this list too, or its change
  // can leave an old value on screen. Only the guest address's name is listed, so another address
  // object with the same name does not count as a change.
  return [
    vm.isLoggedIn,
    vm.isLoadingInfo,
    vm.isLoadingAddress,
    vm.customerUserInfo,
    vm.selectedLoginUserAddress,
    vm.cartItemsCount,
    vm.guestAddress?.locationName,
    vm.customerInfoFailed,
  ];
}

/**
 * The two headers are different component types, so a login or logout unmounts one and mounts the
 * other; an open address menu does not survive the switch.
 */
export function HomeHeader({ vm }: { vm: HomeViewModel }) {
  return vm.isLoggedIn ? <UserHeader vm={vm} /> : <GuestHeader vm={vm} />;
}

function GuestHeader({ vm }: { vm: HomeViewModel }) {
  const tr = useTr();
  const primary = useTheme().palette.primary.main;
  // With no guest address the text is empty, and the minimum height keeps the white strip in
  // place. A long name is cut after two lines.
  return (
    <div data-header="guest" style={{ backgroundColor: primary, paddingTop: h(12), paddingBottom: h(14) }}>
      <div style={{ ...PelmoraTheme.headerStyle, paddingInline: w(16), marginBottom: h(10) }}>
        {tr('welcome_you')}
      </div>
      <div
        data-guest-location
        style={{
          backgroundColor: 'white',
          color: 'black',
          minHeight: h(36),
          paddingInline: w(16),
          paddingTop: h(6),
          paddingBottom: h(6),
          ...PelmoraTheme.descriptionStyle2,
          display: '-webkit-box',
          WebkitLineClamp: 2,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
          boxSizing: 'border-box',
        }}
      >
        {vm.guestAddress?.locationName ?? ''}
      </div>
    </div>
  );
}

function UserHeader({ vm }: { vm: HomeViewModel }) {
  const tr = useTr();
  const endFade = useEndFade();
  const customer = vm.customerUserInfo;
  // The address row tests its cases in order: loading hides even a record already held, a held
  // record wins over the failure flag, and with none of the three the row stays empty. Its minimum
  // height matches the height of the address button, so the search field below does not jump when
  // the button appears.
  return (
    <div data-header="customer" style={{ backgroundColor: 'white', paddingInline: w(12), paddingTop: h(6) }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: w(8) }}>
        <div style={{ flex: 1, minWidth: 0, ...endFade }}>
          <span style={PelmoraTheme.titleHeaderStyle2}>{`${tr('welcome_you')} ,`}</span>
          {vm.isLoadingInfo ? (
            <img
              src={loadingGif}
              alt=""
              style={{ height: h(18), verticalAlign: 'middle', marginInline: 4 }}
            />
          ) : (
            <span data-customer-name style={{ ...PelmoraTheme.titleHeaderStyle3, marginInline: 4 }}>
              {customer?.firstName ?? ''}
            </span>
          )}
        </div>
        <CartBadge vm={vm} />
      </div>
      <div style={{ minHeight: h(34), display: 'flex', alignItems: 'center' }}>
        {vm.isLoadingInfo ? (
          <img src={loadingGif} alt="" style={{ width: '100%', height: h(24), objectFit: 'cover' }} />
        ) : customer ? (
          <SelectedAddress vm={vm} addresses={customer.addresslist ?? []} />
        ) : vm.customerInfoFailed ? (
          <CustomerInfoFailed vm={vm} />
        ) : null}
      </div>
      <HeaderSearch vm={vm} />
    </div>
  );
}

/** In place of the address, when the customer's record could not be read. */
function CustomerInfoFailed({ vm }: { vm: HomeViewModel }) {
  // The row above tests loading before failure, so this message and its button give way to the
  // loading image whenever a retry sets isLoadingInfo.
  const tr = useTr();
  return (
    <div
      data-customer-failed
      role="alert"
      style={{ display: 'flex', alignItems: 'center', gap: w(8), width: '100%' }}
    >
      <span style={{ ...PelmoraTheme.descriptionStyle2, flex: 1, minWidth: 0 }}>
        {tr('customer_info_failed')}
      </span>
      <BorderGeneralButton
        text={tr('retry')}
        fontSize={sp(13)}
        width={w(100)}
        height={h(30)}
        onPressed={() => void vm.retryCustomerInfoAction()}
      />
    </div>
  );
}

/** Drawn once: the customer's record, arriving, redraws the rest of the header but not the field. */
const HeaderSearch = memo(function HeaderSearch({ vm }: { vm: HomeViewModel }) {
  // memo skips the redraw as long as the same view model instance is passed. A changing field of
  // the view model read here would therefore go stale; reading it inside the tap handler is fine.
  const tr = useTr();
  return (
    <div style={{ paddingBottom: h(6) }}>
      <SearchBarWidget hint={tr('search_general')} readOnly onTap={() => vm.goToSearchAction()} />
    </div>
  );
});

function CartBadge({ vm }: { vm: HomeViewModel }) {
  const tr = useTr();
  const primary = useTheme().palette.primary.main;
  // The count is drawn as it stands, zero included. The badge is 16 high with a radius of 8, so
  // one digit sits in a circle and longer numbers stretch it into a pill. Its end inset puts it on
  // the right in left-to-right text and on the left in right-to-left.
  return (
    <RippleTap
      onTap={() => vm.goToCartAction()}
      aria-label={tr('cart')}
      sx={{ borderRadius: '50%', p: '4px' }}
    >
      <div style={{ position: 'relative', lineHeight: 0 }}>
        <CartIcon sx={{ color: primary, fontSize: sp(28) }} />
        <div
          data-cart-count
          style={{
            position: 'absolute',
            bottom: -4,
            insetInlineEnd: -6,
            minWidth: 16,
            height: 16,
            paddingInline: 3,
            borderRadius: '8px',
            backgroundColor: badgeRed,
            color: 'white',
            fontFamily: FontFamilies.medium,
            fontSize: 11,
            lineHeight: '16px',
            textAlign: 'center',
            boxSizing: 'border-box',
          }}
        >
          {vm.cartItemsCount}
        </div>
      </div>
    </RippleTap>
  );
}

function SelectedAddress({ vm, addresses }: { vm: HomeViewModel; addresses: readonly CustomerAdressDto[] }) {
  // Loading comes first, so the loader shows even for an empty list. It also unmounts the menu,
  // whose state then starts afresh: closed and not yet built.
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
  /**
   * When null, both labels are blank but the button still opens the list.
   */
  selected: CustomerAdressDto | null;
}) {
  // Doubles as the open flag: an element means open at that element, null means closed.
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  // The menu is first built when it first opens, then kept for its closing fade: the header draws
  // in the start's busiest tasks.
  const [opened, setOpened] = useState(false);
  // The three work together: without nowrap and hidden overflow, no ellipsis would appear.
  const ellipsis = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' } as const;
  // The name and the description keep their places whatever language each is written in.
  const isolated = { unicodeBidi: 'isolate' } as const;
  // The title does not shrink but stops at half the button, so in a 300 px button it takes at most
  // 150 px and the description gives way first. Rows are keyed by position because an address may
  // lack an id.
  return (
    <>
      <ButtonBase
        data-address-menu
        aria-haspopup="listbox"
        onClick={(e) => {
          // Both updates land in one render, so the menu is first built with its anchor already
          // set. currentTarget is the button itself, even when the tap hits one of the labels
          // inside it.
          setOpened(true);
          setAnchor(e.currentTarget);
        }}
        sx={{
          width: '100%',
          height: h(34),
          justifyContent: 'flex-start',
          gap: `${sp(8)}px`,
          textAlign: 'start',
        }}
      >
        <span
          data-part="address-title"
          dir="auto"
          style={{
            ...PelmoraTheme.subTitleHeaderStyle3,
            fontSize: sp(16),
            ...ellipsis,
            ...isolated,
            flexShrink: 0,
            maxWidth: '50%',
          }}
        >
          {`${selected?.locationName ?? ''}   `}
        </span>
        <span
          data-part="address-text"
          dir="auto"
          style={{
            ...PelmoraTheme.subTitleHeaderStyle2,
            fontSize: sp(14),
            ...ellipsis,
            ...isolated,
            // As wide as its words: written in the other direction, it still stands by the title.
            flex: '0 1 auto',
            minWidth: 0,
          }}
        >
          {selected?.addressDescription ?? ''}
        </span>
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
                // Closes without waiting for the action. Choosing the address already selected
                // runs the action again.
                setAnchor(null);
                void vm.setUserAddressAction(address);
              }}
              sx={{ display: 'block', maxWidth: screenUtil.screenWidth }}
            >
              <Box dir="auto" sx={{ ...PelmoraTheme.subTitleHeaderStyle3, fontSize: sp(15), ...ellipsis }}>
                {`${address.locationName ?? ''}   `}
              </Box>
              <Box dir="auto" sx={{ ...PelmoraTheme.descriptionStyle1, ...ellipsis }}>
                {address.addressDescription ?? ''}
              </Box>
            </MenuItem>
          ))}
        </Menu>
      )}
    </>
  );
}
